/** The colour kind of a row: its background and the colour of its label. */
export enum ListItemColorType {
  delete = 'delete',
  inverted = 'inverted',
  default = 'default',
}
