import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { handleGracefulDownload } from '@/editions/download/downloadActions';
import { dispatchEditionsAction } from '@/editions/editionsStore';
import { DownloadableElement } from '@/editions/elements/DownloadableElement';
import type { EditionManifest } from '@/editions/model/manifestParts';

/** The state id by which the workers recognise the element that starts the completion checks. */
export const GRACEFUL_ELEMENT = 'GRACEFUL_ELEMENT';

/** What the completion checks read of the edition's manifest. */
export interface GracefulManifest extends EditionManifest {
  readonly totalPages: number;
  getTotalNumberDownloadableFiles(): number;
  getAllDownloadableAssets(): readonly Pick<DownloadableElement, 'stateId' | 'downloadState'>[];
}

/** Put behind all files of an edition; it never counts toward the progress and is never fetched. */
export class DownloadableGracefulElement extends DownloadableElement {
  readonly manifest: GracefulManifest;
  override readonly countsTowardProgress = false;
  override readonly priority: number;
  override readonly subPriority: number;

  constructor(pubIdentifier: PublicationIdentifier, manifest: GracefulManifest) {
    super(pubIdentifier, '', GRACEFUL_ELEMENT);
    this.manifest = manifest;
    this.priority = manifest.totalPages + 1;
    this.subPriority = manifest.totalPages + 1;
  }

  startGracefulFlow(): void {
    dispatchEditionsAction(handleGracefulDownload({ pubId: this.pubIdentifier, manifest: this.manifest }));
  }
}

export const isGracefulElement = (element: DownloadableElement): element is DownloadableGracefulElement =>
  element.stateId === GRACEFUL_ELEMENT && element instanceof DownloadableGracefulElement;
