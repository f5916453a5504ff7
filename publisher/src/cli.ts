/*
 * Turns the arguments and the environment into the options that startPublisher takes, and supplies
 * the usage text and the start-up lines. Tables map flag names to option members. parseCommandLine
 * first collects the raw texts of each flag, then walks the tables, looks each setting up and
 * converts it. A setting that nobody gives stays absent from the options. Bad input throws an
 * OptionError or a FaultInputError, which server.ts answers with the usage text and its own exit
 * code.
 */
import { FaultInputError } from './faults/rules';
import { parseShortRule } from './faults/shortForm';
import { OptionError, type PublisherOptions } from './options';
import type { PublisherHandle } from './startPublisher';

/**
 * Settings from the command line and the environment; flags win. Each flag
 * has an environment twin, e.g. --page-bytes and PUBLISHER_PAGE_BYTES.
 */
const NUMBER_SETTINGS = {
  port: 'port',
  seed: 'seed',
  days: 'days',
  pages: 'pages',
  'page-bytes': 'pageBytes',
  'session-seconds': 'sessionSeconds',
  'cookie-seconds': 'cookieSeconds',
  'token-seconds': 'tokenSeconds',
  'hang-limit-seconds': 'hangLimitSeconds',
  'log-size': 'logSize',
  'log-bytes': 'logBytes',
  'cache-bytes': 'cacheBytes',
} as const;

const TEXT_SETTINGS = {
  'base-url': 'baseUrl',
  'content-url': 'contentUrl',
  'files-url': 'filesUrl',
  today: 'today',
} as const;

/**
 * The right-hand names are fault settings, not publisher options; the last two end up together
 * under cookieExpiry.
 */
const FAULT_NUMBERS = {
  latency: 'latencyMs',
  bandwidth: 'bandwidthBytesPerSecond',
  'cookie-expiry-files': 'afterFiles',
  'cookie-expiry-seconds': 'afterSeconds',
} as const;

const FLAGS = ['preview-users', 'developer-users', 'quiet', 'help'] as const;

/**
 * quiet and help stay out of options because server.ts acts on them itself and passes only options
 * to startPublisher.
 */
export interface CommandLine {
  options: PublisherOptions;
  quiet: boolean;
  help: boolean;
}

/**
 * For example, cookie-expiry-files becomes PUBLISHER_COOKIE_EXPIRY_FILES. The fault rules don't go
 * through here: their variable is PUBLISHER_FAULTS, with an S.
 */
const envName = (flag: string): string => `PUBLISHER_${flag.replace(/-/g, '_').toUpperCase()}`;

function toNumber(flag: string, text: string): number {
  const value = Number(text);
  // Number turns blank text into 0, so blank text is refused first. Negative numbers and fractions
  // pass; no range is checked here.
  if (text.trim() === '' || !Number.isFinite(value))
    throw new OptionError(`--${flag} needs a number, not ${JSON.stringify(text)}`);
  return value;
}

/** Fault rules: each --fault (or each ";"-separated piece of PUBLISHER_FAULTS) in the short form, or JSON. */
function faultRules(texts: string[]): unknown[] {
  const rules: unknown[] = [];
  for (const text of texts) {
    const trimmed = text.trim();
    if (trimmed === '') continue;
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(trimmed);
      } catch (error) {
        throw new FaultInputError(`fault JSON does not parse: ${(error as Error).message}`);
      }
      // An array is spread, so one with two objects adds two rules, while a single object adds
      // one. JSON rules are only parsed here, not checked for their shape.
      rules.push(...(Array.isArray(parsed) ? parsed : [parsed]));
    } else {
      // Blank pieces are skipped, so a doubled or trailing separator adds nothing:
      // OpenSession=hang;;EditionFile/pdf=status:403 gives two rules.
      for (const piece of trimmed.split(/[;\n]/)) if (piece.trim() !== '') rules.push(parseShortRule(piece));
    }
  }
  return rules;
}

/**
 * The defaults in brackets are plain text, so a changed default or a new option has to be entered
 * here by hand as well.
 */
export const USAGE = `Usage: tsx publisher/server.ts [options]

  --port N                 port on 127.0.0.1 (0 = any free port)        [4010]
  --base-url URL           API base the app is built with (API_ENDPOINT) [http://127.0.0.1:<port>/]
  --content-url URL        content base for covers (WEBREADER)           [<base>content/]
  --files-url URL          base of the edition-file URL patterns         [<base>files/]
  --seed N                 seed of the generated editions                [1]
  --today YYYY-MM-DD       anchor date of the editions                   [today, UTC]
  --days N                 days of region editions                       [14]
  --pages N                pages of a main edition                       [24]
  --page-bytes N           bytes of one PDF page                         [300000]
  --session-seconds N      server-side session lifetime                  [3600]
  --cookie-seconds N       download cookie lifetime                      [3600]
  --token-seconds N        access token lifetime                         [3600]
  --hang-limit-seconds N   how long a hung request is held               [120]
  --log-size N             request log entries kept                      [2000]
  --log-bytes N            request log bytes kept                        [16777216]
  --cache-bytes N          memory for generated files                    [100663296]
  --preview-users          new users get the preview flag (see PREVIEW editions)
  --developer-users        new users get the developer flag
  --latency MS             delay before every answer
  --bandwidth BYTES        bytes per second per connection
  --cookie-expiry-files N  download cookies stop working after N files
  --cookie-expiry-seconds T  download cookies stop working after T seconds
  --fault SPEC             a fault rule, repeatable: [TIMES*]OPERATION[/FILEKIND[/ID]]=ACTION[:ARG[:REST]]
                           e.g. Request_Download=word:E5  2*GetPublicationList=status:500
                                EditionFile/pdf=status:403  EditionFile/reader=slow:20000  OpenSession=hang
  --quiet                  no start-up banner (nor the control token)
  --help

Every option also reads from the environment as PUBLISHER_<NAME>, e.g. PUBLISHER_PORT,
PUBLISHER_PAGE_BYTES, PUBLISHER_FAULTS (";"-separated rules or JSON); flags win.
`;

export function parseCommandLine(argv: readonly string[], env: NodeJS.ProcessEnv): CommandLine {
  const given = new Map<string, string[]>();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    if (!arg.startsWith('--')) throw new OptionError(`unexpected argument ${JSON.stringify(arg)}`);
    // Splits at the first equals sign only, since a fault rule contains one itself:
    // --fault=OpenSession=hang gives the name fault and the value OpenSession=hang. Without an
    // equals sign inline is undefined, which differs from an empty value.
    const [rawName = '', inline] = arg.slice(2).split(/=(.*)/s, 2);
    const name = rawName;
    const known =
      name in NUMBER_SETTINGS ||
      name in TEXT_SETTINGS ||
      name in FAULT_NUMBERS ||
      name === 'fault' ||
      (FLAGS as readonly string[]).includes(name);
    if (!known) throw new OptionError(`unknown option --${name}`);
    if ((FLAGS as readonly string[]).includes(name)) {
      given.set(name, ['true']);
      continue;
    }
    let value = inline;
    if (value === undefined) {
      // The value is the next argument, whatever it starts with, so --seed -5 works; stepping i
      // keeps it from being read as an option.
      i += 1;
      value = argv[i];
    }
    if (value === undefined) throw new OptionError(`--${name} needs a value`);
    given.set(name, [...(given.get(name) ?? []), value]);
  }
  // The last of repeated flags wins: --port 1 --port 2 gives 2. The environment is asked only when
  // the flag was not given.
  const read = (flag: string): string | undefined => given.get(flag)?.at(-1) ?? env[envName(flag)];
  const options: PublisherOptions = {};
  for (const [flag, key] of Object.entries(NUMBER_SETTINGS)) {
    const text = read(flag);
    if (text !== undefined) options[key] = toNumber(flag, text);
  }
  for (const [flag, key] of Object.entries(TEXT_SETTINGS)) {
    const text = read(flag);
    // These texts are copied as they are, so the form of a date or URL is not checked at this
    // point.
    if (text !== undefined) options[key] = text;
  }
  const isOn = (flag: string): boolean => /^(1|true|yes)$/i.test(read(flag) ?? '');
  if (isOn('preview-users') || isOn('developer-users')) {
    options.userFlags = { preview: isOn('preview-users'), developer: isOn('developer-users') };
  }
  const faults: Record<string, unknown> = {};
  const cookieExpiry: Record<string, number> = {};
  for (const [flag, key] of Object.entries(FAULT_NUMBERS)) {
    const text = read(flag);
    if (text === undefined) continue;
    if (key === 'afterFiles' || key === 'afterSeconds') cookieExpiry[key] = toNumber(flag, text);
    else faults[key] = toNumber(flag, text);
  }
  if (Object.keys(cookieExpiry).length > 0) faults.cookieExpiry = cookieExpiry;
  // Rules given with --fault replace those of PUBLISHER_FAULTS as a whole; the two are not merged.
  // Here every --fault counts, not just the last one.
  const ruleTexts = given.get('fault') ?? (env.PUBLISHER_FAULTS !== undefined ? [env.PUBLISHER_FAULTS] : []);
  const rules = faultRules(ruleTexts);
  if (rules.length > 0) faults.rules = rules;
  if (Object.keys(faults).length > 0) options.faults = faults;
  return { options, quiet: isOn('quiet'), help: isOn('help') };
}

/** What the server prints once it listens; the token is only ever shown here. */
export function startupLines(publisher: PublisherHandle): string[] {
  // The empty last item gives the joined text its final newline.
  return [
    `publisher listening on ${publisher.url}`,
    `  API_ENDPOINT=${publisher.apiUrl}`,
    `  WEBREADER=${publisher.contentUrl}`,
    `  control:   ${publisher.controlUrl}`,
    `  control token (X-Control-Token header): ${publisher.controlToken}`,
    `  sign-in:   ${publisher.url}idp/authorize`,
    '',
  ];
}
