import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { selectDownloadPublicationIdentifiers } from '@/editions/download/downloadSelectors';
import type { WithDownload } from '@/editions/download/downloadState';
import { getAllSizes } from '@/editions/storage/storageSizes';
import { totalSizeText } from './editionsStorage';

/**
 * The footer's size text: measured when the screen opens and again on
 * request, not as downloads move. An answer that arrives after the screen
 * has gone, or after a newer measurement began, is dropped.
 */
export function useStorageText(): { text: string; set(text: string): void; measure(): void } {
  const store = useStore<WithDownload>();
  const [text, setText] = useState('');
  const latest = useRef(0);
  const shown = useRef(false);

  // A removal that ends after the screen has gone measures nothing.
  const measure = useCallback(() => {
    if (!shown.current) return;
    const turn = ++latest.current;
    const ids: PublicationIdentifier[] = selectDownloadPublicationIdentifiers(store.getState());
    void getAllSizes(ids).then((sizes) => {
      if (turn === latest.current) setText(totalSizeText(sizes));
    });
  }, [store]);

  const set = useCallback((value: string) => {
    latest.current++;
    setText(value);
  }, []);

  useEffect(() => {
    const turns = latest;
    const showing = shown;
    showing.current = true;
    measure();
    return () => {
      showing.current = false;
      turns.current++;
    };
  }, [measure]);

  return { text, set, measure };
}
