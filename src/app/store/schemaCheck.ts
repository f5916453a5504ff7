import type * as v from 'valibot';

/** Whether a value passes a schema, answered without building the schema's output. */
export type ValueCheck = (value: unknown) => boolean;

// The parts of valibot's schema objects the checks read.
type SchemaNode = {
  type: string;
  pipe?: readonly { kind: string; type: string }[];
  wrapped?: SchemaNode;
  default?: unknown;
  options?: readonly SchemaNode[];
  entries?: Record<string, SchemaNode>;
  item?: SchemaNode;
  key?: SchemaNode;
  value?: SchemaNode;
  check?: (input: unknown) => boolean;
};

// Valibot's records skip these keys.
const isSkippedKey = (key: string) => key === '__proto__' || key === 'prototype' || key === 'constructor';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

const OPTIONAL_TYPES = new Set(['optional', 'exact_optional', 'nullish']);

function looseObjectCheck(entries: Record<string, SchemaNode>): ValueCheck {
  const keys = Object.keys(entries);
  const checks = keys.map((key) => compile(entries[key]!));
  const optional = keys.map((key) => OPTIONAL_TYPES.has(entries[key]!.type));
  return (value) => {
    if (!isObject(value)) return false;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      if (key in value) {
        if (!checks[i]!(value[key])) return false;
      } else if (!optional[i]) {
        return false;
      }
    }
    return true;
  };
}

function recordCheck(keySchema: SchemaNode, valueSchema: SchemaNode): ValueCheck {
  const keyCheck = compile(keySchema);
  const valueCheck = compile(valueSchema);
  return (value) => {
    if (!isObject(value)) return false;
    // Own enumerable keys, as valibot's loop over the keys with its own-key test.
    for (const key of Object.keys(value)) {
      if (isSkippedKey(key)) continue;
      if (!keyCheck(key) || !valueCheck(value[key])) return false;
    }
    return true;
  };
}

function arrayCheck(itemSchema: SchemaNode): ValueCheck {
  const itemCheck = compile(itemSchema);
  return (value) => {
    if (!Array.isArray(value)) return false;
    // By index, as valibot does: a hole is an undefined item.
    for (let i = 0; i < value.length; i++) if (!itemCheck(value[i])) return false;
    return true;
  };
}

function compileOwn(schema: SchemaNode): ValueCheck {
  if (schema.default !== undefined) throw new Error(`a ${schema.type} schema with a default has no check`);
  switch (schema.type) {
    case 'string':
      return (value) => typeof value === 'string';
    case 'number':
      return (value) => typeof value === 'number' && !Number.isNaN(value);
    case 'boolean':
      return (value) => typeof value === 'boolean';
    case 'unknown':
      return () => true;
    case 'custom': {
      const check = schema.check!;
      return (value) => check(value);
    }
    case 'optional': {
      const wrapped = compile(schema.wrapped!);
      return (value) => value === undefined || wrapped(value);
    }
    case 'nullable': {
      const wrapped = compile(schema.wrapped!);
      return (value) => value === null || wrapped(value);
    }
    case 'union': {
      const options = schema.options!.map(compile);
      return (value) => options.some((option) => option(value));
    }
    case 'loose_object':
      return looseObjectCheck(schema.entries!);
    case 'record':
      return recordCheck(schema.key!, schema.value!);
    case 'array':
      return arrayCheck(schema.item!);
    default:
      throw new Error(`a ${schema.type} schema has no check`);
  }
}

function compile(schema: SchemaNode): ValueCheck {
  const pipe = schema.pipe;
  if (pipe === undefined) return compileOwn(schema);
  // A pipe's first item is the schema it was made from, without this pipe.
  const steps = pipe.map((item) => {
    if (item.kind !== 'schema') throw new Error(`a pipe's ${item.type} step has no check`);
    return compile(item as SchemaNode);
  });
  if (steps.length === 2) {
    const [first, second] = steps as [ValueCheck, ValueCheck];
    return (value) => first(value) && second(value);
  }
  return (value) => steps.every((step) => step(value));
}

/**
 * The check of a schema made of the kinds the stored slices use, which passes
 * exactly what valibot passes but builds no copy of the value: a restore
 * checks every stored edition and download record and keeps the stored value.
 * A schema of any other kind (or with a default, which would change the
 * value) is refused when the check is made.
 */
export function compiledCheck(schema: v.GenericSchema): ValueCheck {
  return compile(schema as unknown as SchemaNode);
}
