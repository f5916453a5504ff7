/*
 * Holds small endpoints that share no flow: device registration, remote config, a reachability
 * probe, share pages, a status log and a log of vendor calls. Registrations and vendor calls are
 * stored in app.reports, while status codes leave their trace in the request log alone. Strictness
 * differs too: the two that store refuse an unusable body with 400, whereas the status log answers
 * 204 whatever it is sent.
 */
import type { PublisherContext } from '../context';
import { defaultRemoteConfig, REMOTE_CONFIG_ENVIRONMENTS } from '../fixtures/remoteConfig';
import { Fields } from '../http/fields';
import { emptyReply, htmlReply, jsonReply, textReply } from '../http/reply';
import type { Route } from '../http/router';
import { sharePage } from '../pages/miscPages';
import { ReportStore, type VendorCallRecord } from '../state/records';
import type { RemoteConfigDocument } from '../wire';
import { jsonBody, sessionSuccess } from './common';

// The automatic-download status codes: S, phase, step.
const STATUS_CODE = /^S\d{4}$/;

/**
 * The null test is needed because typeof null is also "object". What is inside args is not
 * examined.
 */
function isVendorCall(value: unknown): value is VendorCallRecord {
  if (typeof value !== 'object' || value === null) return false;
  const call = value as Record<string, unknown>;
  return (
    typeof call.vendor === 'string' &&
    typeof call.call === 'string' &&
    Array.isArray(call.args) &&
    typeof call.at === 'number'
  );
}

export function miscRoutes(app: PublisherContext): Route[] {
  return [
    {
      method: 'POST',
      base: 'api',
      path: '/Newsstand/Newsstandservice.svc/Register_DeviceToken',
      operation: 'Register_DeviceToken',
      handle: (ctx) => {
        const parsed = jsonBody(ctx);
        if ('reply' in parsed) return parsed.reply;
        const fields = new Fields(parsed.body);
        const token = fields.text('DeviceToken', true);
        fields.bool('AllowTextNotifications', true);
        fields.bool('AllowNewsStandNotifications', true);
        fields.text('DeviceReference', true);
        const pushType = fields.text('PushType', true);
        // An absent PushType is left out here, and empty text is accepted like FCM. Another value
        // is noted without refusing the registration.
        if (pushType !== undefined && pushType !== 'FCM' && pushType !== '')
          fields.notes.push(`unknown PushType ${pushType}`);
        ctx.entry.notes.push(...fields.notes);
        // Only the device token can refuse a parsed body. The notes are copied first so that a
        // refused request is logged with them.
        if (!token) return textReply('DeviceToken must be a non-empty text', 400);
        // The whole body is handed on for the record, including members not read above.
        app.reports.deviceTokens.push(ReportStore.received(parsed.body));
        return sessionSuccess({});
      },
    },
    {
      method: 'GET',
      base: 'root',
      path: '/remote-config.json',
      operation: 'RemoteConfig',
      handle: (ctx) => {
        // The name is matched in capitals and defaults to PROD, so "prod" and no parameter at all
        // give the same document.
        const environment = (ctx.query.get('environment') ?? 'PROD').toUpperCase();
        if (!(REMOTE_CONFIG_ENVIRONMENTS as readonly string[]).includes(environment)) {
          return textReply(`Unknown environment ${environment}`, 404);
        }
        // The later spread wins, so members of app.remoteConfig replace the defaults. The merge is
        // one level deep: a nested object is replaced whole.
        const doc: RemoteConfigDocument = {
          ...defaultRemoteConfig(environment, app.options.seed, ctx.req.headers['client-identifier']),
          ...app.remoteConfig,
        };
        return jsonReply(doc);
      },
    },
    {
      method: 'GET',
      base: 'root',
      path: '/generate_204',
      operation: 'Reachability',
      handle: () => emptyReply(204),
    },
    {
      method: 'GET',
      base: 'api',
      path: '/share/:cp/:pub/:page/:content',
      operation: 'Share',
      handle: (ctx) => {
        const { cp = '', pub = '', page = '', content = '' } = ctx.params;
        return htmlReply(sharePage([cp, pub, page, content], ctx.query));
      },
    },
    {
      // The developer status log of automatic downloads: the request log is the record.
      method: 'POST',
      base: 'api',
      path: '/status-log/:code',
      operation: 'StatusLog',
      handle: (ctx) => {
        const { code = '' } = ctx.params;
        // S1203 fits the pattern and S12 does not, but a misfit is only noted.
        if (!STATUS_CODE.test(code)) ctx.entry.notes.push(`unknown status code ${code}`);
        const parsed = ctx.json();
        // The body's code is compared strictly with the path's, so a number in the body never
        // matches.
        if (!parsed.ok) ctx.entry.notes.push(parsed.error);
        else if (parsed.value.statusCode !== code)
          ctx.entry.notes.push(`body statusCode ${JSON.stringify(parsed.value.statusCode)} is not ${code}`);
        return emptyReply(204);
      },
    },
    {
      // The analytics SDKs' stand-in: the request log keeps each batch of calls.
      method: 'POST',
      base: 'api',
      path: '/vendor-calls',
      operation: 'VendorCalls',
      handle: (ctx) => {
        const parsed = ctx.json();
        if (!parsed.ok) {
          ctx.entry.notes.push(parsed.error);
          return textReply('the body must be a JSON record of calls', 400);
        }
        const calls: unknown = parsed.value.calls;
        // One malformed call refuses the whole batch before anything is stored. An empty list
        // passes, because every holds for no elements, and stores nothing.
        if (!Array.isArray(calls) || !calls.every(isVendorCall)) {
          ctx.entry.notes.push('calls must be a list of {vendor, call, args, at}');
          return textReply('the body must be a JSON record of calls', 400);
        }
        for (const call of calls) app.reports.vendorCalls.push(call);
        return emptyReply(204);
      },
    },
  ];
}
