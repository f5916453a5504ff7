/*
 * Picks one main publication from a list by its format. Nothing is sorted, so the first match in
 * the caller's order wins, and an empty list gives undefined.
 */
import { EPublicationType } from '@/core/enums';
import { isNextGen, isReplica, matchesIgnoringCase } from '@/editions/model/contentPredicates';
import type { Publication } from './catalogueTypes';

/**
 * Both tests must hold for the same publication: with a NextGen supplement followed by a main
 * replica, the NextGen search finds nothing and the replica search returns the second.
 */
const mainOf = (publications: readonly Publication[], ofFormat: (publication: Publication) => boolean) =>
  publications.find(
    (publication) =>
      matchesIgnoringCase(publication.publicationType, EPublicationType.MAIN) && ofFormat(publication),
  );

export const getMainNextGenPublication = (publications: readonly Publication[]): Publication | undefined =>
  mainOf(publications, isNextGen);

export const getMainReplicaPublication = (publications: readonly Publication[]): Publication | undefined =>
  mainOf(publications, isReplica);

/** The edition an automatic download takes: the main NextGen publication, else the main replica one. */
export const getPublicationToBeDownloaded = (publications: readonly Publication[]): Publication | undefined =>
  getMainNextGenPublication(publications) ?? getMainReplicaPublication(publications);
