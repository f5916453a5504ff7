/*
 * Compares types only: the names in the route table with the param list, and single entries with
 * `RegularRoute`.
 */
import type { ComponentType } from 'react';
import { describe, expectTypeOf, it } from 'vitest';
import type { EAppRouteName } from '@/core/enums';
import type { RegularRouteName, RegularScreenProps } from '@/core/navigation/routeParams';
import type { RegularRoute, regularRoutes } from './regularRoutes';

type Screen<Name extends RegularRouteName> = ComponentType<RegularScreenProps<Name>>;
/**
 * The tuples keep a union from being checked member by member, so the answer is one `true` or
 * `false`.
 */
type Registrable<Entry> = [Entry] extends [RegularRoute] ? true : false;

// The compiler does the checking (`tsc`); run by vitest these cases only pass.
describe('the regular route table', () => {
  it('registers every route of the param list', () => {
    // The template literal below turns enum members into their string values, which can then equal
    // the param list's names.
    type Registered = ReturnType<typeof regularRoutes>[number]['name'];
    expectTypeOf<`${Registered}`>().toEqualTypeOf<RegularRouteName>();
  });

  it('takes a route only with a screen made for its params', () => {
    expectTypeOf<
      Registrable<{ name: EAppRouteName.LAUNCH; component: Screen<'Launch'> }>
    >().toEqualTypeOf<true>();
    expectTypeOf<Registrable<{ name: 'Launch'; component: Screen<'Launch'> }>>().toEqualTypeOf<true>();
    // The misspelt name is refused although the screen itself is a valid one.
    expectTypeOf<Registrable<{ name: 'Archiv'; component: Screen<'Archive'> }>>().toEqualTypeOf<false>();
    expectTypeOf<
      Registrable<{ name: EAppRouteName.ARCHIVE; component: Screen<'Launch'> }>
    >().toEqualTypeOf<false>();
  });
});
