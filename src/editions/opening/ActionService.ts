/** A guard against running one keyed job twice at the same time. */
export class ActionBaseService {
  private readonly _busyActions: string[] = [];

  addAction(key: string): void {
    if (!this._busyActions.includes(key)) this._busyActions.push(key);
  }

  removeAction(key: string): void {
    const index = this._busyActions.indexOf(key);
    if (index !== -1) this._busyActions.splice(index, 1);
  }

  isBusy(key: string): boolean {
    return this._busyActions.includes(key);
  }
}

export const ActionService = new ActionBaseService();

/** The key of the one list fetch per download token. */
export const fetchPublicationListKey = (downloadToken: string): string =>
  'FETCH_PUBLICATION_LIST_' + downloadToken;
