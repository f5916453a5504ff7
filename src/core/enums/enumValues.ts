type Enumeration = Record<string, string | number>;

/** The values of an enumeration in declaration order (numeric ones without their reverse names). */
export function enumValues<E extends Enumeration>(enumeration: E): E[keyof E][] {
  return Object.keys(enumeration)
    .filter((key) => typeof enumeration[enumeration[key] as keyof E] !== 'number')
    .map((key) => enumeration[key] as E[keyof E]);
}

/** Whether a value from outside is one of the enumeration's values; nothing is normalised. */
export function isEnumValue<E extends Enumeration>(enumeration: E, value: unknown): value is E[keyof E] {
  return (enumValues(enumeration) as unknown[]).includes(value);
}
