import type { SectionsRouteParams as RouteParamsOfSections } from '@/core/navigation/routeParams';
import type { Manifest } from '@/editions/manifest/Manifest';

/** The parameters with which the Viewer opens the route "Sections". */
export type SectionsRouteParams = RouteParamsOfSections<Manifest>;
