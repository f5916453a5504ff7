/*
 * Composes headlines, names and body text by picking from fixed word lists. All randomness comes
 * from the Random passed in, and each call advances it, so the order of calls matters as much as
 * the seed. Changing the length of a list shifts which entries later picks land on.
 */
import type { Random } from './random';

/** Deterministic newspaper prose: plain ASCII so every font and file format can carry it. */
const PLACES = [
  'Harbour',
  'Old Town',
  'Riverside',
  'North Quay',
  'Market Hill',
  'the valley',
  'Station Road',
  'the bay',
];
const SUBJECTS = [
  'Council',
  'Ferry line',
  'Library',
  'Football club',
  'Night market',
  'Tram project',
  'Orchestra',
  'School board',
  'Cycle lane',
  'Museum',
  'Lighthouse',
  'Water board',
];
const VERBS = [
  'approves',
  'delays',
  'opens',
  'rethinks',
  'celebrates',
  'debates',
  'rescues',
  'expands',
  'pauses',
  'unveils',
];
const OBJECTS = [
  'new timetable',
  'winter plan',
  'budget for repairs',
  'late opening hours',
  'its first festival',
  'a bold redesign',
  'the summer season',
  'a green corridor',
  'cheaper tickets',
  'a record crowd',
];
const FIRST_NAMES = ['Ada', 'Milo', 'Greta', 'Tomas', 'Ines', 'Ravi', 'Lena', 'Owen', 'Nora', 'Felix'];
const LAST_NAMES = [
  'Marsh',
  'Keller',
  'Duval',
  'Okafor',
  'Lindqvist',
  'Brandt',
  'Moreau',
  'Hale',
  'Ishikawa',
];
/**
 * Kept in reading order because sentence() cuts out a run of neighbouring words; the trailing
 * spaces keep words apart where the pieces join.
 */
const WORDS = (
  'the city said on monday that work would start before the end of the month while residents asked ' +
  'for more time to read the plans and local traders welcomed the news after a long and difficult ' +
  'winter in which many of them had to close early on most days of the week'
).split(' ');

export const SECTIONS = ['Front page', 'News', 'Region', 'Economy', 'Culture', 'Sport', 'Opinion', 'Weather'];

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function headline(random: Random): string {
  return `${random.pick(SUBJECTS)} ${random.pick(VERBS)} ${random.pick(OBJECTS)}`;
}

/**
 * Only a leading "the " changes: "the bay" becomes "The bay", while "Old Town" stays as it is.
 */
export function superTitle(random: Random): string {
  return random.pick(PLACES).replace(/^the /, 'The ');
}

export function personName(random: Random): string {
  return `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
}

/**
 * Subtracting the length keeps the run inside the list, which must therefore hold at least 18
 * words. Length 9 from start 0 gives "The city said on monday that work would start."
 */
export function sentence(random: Random): string {
  const length = random.int(9, 18);
  const start = random.int(0, WORDS.length - length);
  return `${capitalise(WORDS.slice(start, start + length).join(' '))}.`;
}

export function paragraph(random: Random): string {
  return Array.from({ length: random.int(3, 5) }, () => sentence(random)).join(' ');
}
