/*
 * Answers two requests for app data: the content packages behind a download token, and the values
 * of one profile key. Both first resolve the client from its header, and a Reply from that step is
 * returned as it is. The publication list then reads its body, where a missing or odd field is
 * noted in the request log and does not by itself refuse the request. Token and preview flag then
 * decide which packages are turned into their wire form.
 */
import type { PublisherContext } from '../context';
import type { PackageModel } from '../editions/model';
import { pageId } from '../editions/ids';
import { type ClientRecord, clientTokens, findClient } from '../fixtures/clients';
import { Fields } from '../http/fields';
import { jsonReply, type Reply, textReply } from '../http/reply';
import type { Route, RouteContext } from '../http/router';
import type { ProfileValueEntry, PublicationListReply, WireContentPackage, WirePublication } from '../wire';
import { jsonBody } from './common';
import { liveEnvironments } from '../live/liveEnvironments';

/** The data service answers only clients it knows, named by the Client-Identifier header. */
function client(ctx: RouteContext): ClientRecord | Reply {
  const header = ctx.req.headers['client-identifier'];
  // Node types a header as text or a list of texts; the first of a list counts.
  const identifier = Array.isArray(header) ? header[0] : header;
  if (identifier === undefined || identifier === '') {
    ctx.entry.notes.push('no Client-Identifier header');
    return textReply('Missing Client-Identifier header', 400);
  }
  // A missing header is a 400, while a name that matches no client is a 403.
  const known = findClient(identifier);
  if (!known) {
    ctx.entry.notes.push(`unknown Client-Identifier ${identifier}`);
    return textReply(`Unknown Client-Identifier ${identifier}`, 403);
  }
  return known;
}

/**
 * A package without publications leaves the Publications member out instead of sending an empty
 * object. The date must be a plain day, since midnight UTC is appended to it as text.
 */
export function wirePackage(pkg: PackageModel): WireContentPackage {
  const wire: WireContentPackage = {
    ContentPackageExpirationDate: pkg.expirationDate,
    ContentPackagePublishTime: pkg.publishTime,
    ContentPackagePublicationDate: `${pkg.date}T00:00:00Z`,
    Version: pkg.version,
    PublishStatus: pkg.publishStatus,
    ContentPackageName: `${pkg.token} ${pkg.date}`,
  };
  if (pkg.publications) {
    wire.Publications = {};
    // Keyed by publication id as text, so a repeated id would replace the earlier entry. Page 1
    // serves as the thumbnail, and a format other than Replica is sent as TabletOptimized.
    for (const pub of pkg.publications) {
      const entry: WirePublication = {
        PublicationName: pub.name,
        PublicationType: pub.type,
        PublicationTitleFormat: pub.format === 'Replica' ? 'NewsPaper' : 'TabletOptimized',
        ThumbnailPublicationPageId: pageId(pub.pubId, 1),
        Promoted: pub.promoted,
        Priority: pub.priority,
        ShelfDate: pub.shelfDate,
        NumberOfPages: pub.pageCount,
      };
      wire.Publications[String(pub.pubId)] = entry;
    }
  }
  return wire;
}

function publicationList(app: PublisherContext, ctx: RouteContext): Reply {
  const known = client(ctx);
  // The identifier member is what tells a client record from a Reply, so Reply must not gain a
  // member of that name.
  if (!('identifier' in known)) return known;
  const parsed = jsonBody(ctx);
  if ('reply' in parsed) return parsed.reply;
  const fields = new Fields(parsed.body);
  const token = fields.text('DownloadToken', true);
  const preview = fields.bool('Preview', true) ?? false;
  // The results of these three reads are dropped; they are made for the notes that fields
  // collects.
  fields.id('UserId', true);
  fields.text('AppVersion', true);
  fields.text('Device', true);
  const sessionId = fields.text('SessionId');
  // A session that is not live leaves a note and the list is still served.
  if (sessionId !== undefined && !app.sessions.check(sessionId).ok)
    fields.notes.push('SessionId is not a live session');
  // Copies the notes gathered so far, so a field read added below this line would not reach the
  // request log.
  ctx.entry.notes.push(...fields.notes);
  const reply: PublicationListReply = { ContentPackages: {} };
  // A token that is not the client's gets an ordinary reply with no packages, not an error status.
  if (token === undefined || !clientTokens(known).includes(token)) {
    ctx.entry.notes.push(`DownloadToken ${JSON.stringify(token)} is not one of ${known.identifier}'s`);
    return jsonReply(reply);
  }
  for (const pkg of app.store.packages(token) ?? []) {
    // The request's own Preview flag decides here, and a missing flag counts as false. The user's
    // preview right is tested later, when Request_Download is asked for the package.
    if (pkg.publishStatus === 'PREVIEW' && !preview) continue;
    reply.ContentPackages[String(pkg.cpId)] = wirePackage(pkg);
  }
  return jsonReply(reply);
}

function profileValues(app: PublisherContext, known: ClientRecord, key: string): ProfileValueEntry[] {
  switch (key) {
    case 'Regio':
      return known.regions.map((region) => ({ Value: region.token, Description: region.name }));
    case 'AdditionalDownloadTokens':
      return [{ Value: known.specialIssuesToken, Description: known.specialIssuesName }];
    case 'ShareUrl':
      // The numbered braces are literal text for the receiver to fill in. The four path parts line
      // up with the share route in misc.ts; note that title takes {5} and intro takes {4}.
      return [
        {
          Value: `${app.urls.api}share/{0}/{1}/{2}/{3}?title={5}&intro={4}&page={6}`,
          Description: 'Sharing link',
        },
      ];
    case 'ExternalWebContentEnvironments':
      // The environments are JSON text inside a JSON reply, so the receiver has to parse Value a
      // second time.
      return [
        {
          Value: JSON.stringify(liveEnvironments(app)),
          Description: 'Live web content environments',
        },
      ];
    case 'EmailSupport':
      return [{ Value: 'support@example.com', Description: 'Reader support' }];
    case 'SupportPhone1':
      return [{ Value: '+44 20 7946 0000', Description: 'Reader support' }];
    case 'SupportPhone2':
      return [{ Value: '+44 20 7946 0001', Description: 'Subscriptions' }];
    default:
      return [];
  }
}

export function dataRoutes(app: PublisherContext): Route[] {
  return [
    {
      method: 'POST',
      base: 'api',
      path: '/Data/DataService.svc/GetPublicationList',
      operation: 'GetPublicationList',
      handle: (ctx) => publicationList(app, ctx),
    },
    {
      method: 'GET',
      base: 'api',
      path: '/Data/DataService.svc/GetProfileValues/:key',
      operation: 'GetProfileValues',
      handle: (ctx) => {
        const known = client(ctx);
        if (!('identifier' in known)) return known;
        const values = profileValues(app, known, ctx.params.key ?? '');
        if (values.length === 0) ctx.entry.notes.push(`no profile values for ${ctx.params.key}`);
        return jsonReply(values);
      },
    },
  ];
}
