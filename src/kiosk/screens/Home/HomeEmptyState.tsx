/*
 * Draws what Home shows in place of its editions: a loading view while the reason is 'loading',
 * otherwise a title and a message whose translation keys are built from the reason. The retry
 * dispatches one fetch start per download token in the store; without tokens its button is left
 * out.
 */
import { memo, useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { LoadingView } from '@/components/LoadingView';
import { TranslationService } from '@/config/translations/TranslationService';
import { fetchPublicationsStart } from '@/editions/catalogue/contentPackagePublicationsActions';
import { selectAllDownloadTokens } from '@/editions/catalogue/contentPackagePublicationsSelectors';
import type { HomeContent } from './homeContent';
import { EmptyMessage, EmptyTitle, EmptyWrap, RetryButton, RetryLabel } from './HomeEmptyState.styles';
import type { KioskState } from './kioskLists';

const t = (key: string) => TranslationService.t(key);

/** Why Home has no editions, with a retry that asks for every list again. */
function HomeEmptyState({ reason }: { reason: Exclude<HomeContent, 'editions'> }) {
  // shallowEqual compares the tokens one by one, so a new array with equal tokens neither redraws
  // this view nor gives `retry` a new identity.
  const tokens = useSelector((state: KioskState) => selectAllDownloadTokens(state), shallowEqual);
  const dispatch = useDispatch();
  const retry = useCallback(() => {
    for (const token of tokens) dispatch(fetchPublicationsStart(token));
  }, [dispatch, tokens]);
  // Stands below the hooks: the reason can change while mounted, and React needs the same hooks on
  // each draw.
  if (reason === 'loading') return <LoadingView style={{ flex: 1 }} />;
  return (
    <EmptyWrap testID="home-empty">
      <EmptyTitle>{t(`kiosk.empty.${reason}.title`)}</EmptyTitle>
      <EmptyMessage>{t(`kiosk.empty.${reason}.message`)}</EmptyMessage>
      {tokens.length > 0 && (
        <RetryButton accessibilityRole="button" onPress={retry} testID="home-retry">
          <RetryLabel>{t('kiosk.empty.retry')}</RetryLabel>
        </RetryButton>
      )}
    </EmptyWrap>
  );
}

export default memo(HomeEmptyState);
