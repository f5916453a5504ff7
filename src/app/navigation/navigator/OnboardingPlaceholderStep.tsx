import { useDispatch } from 'react-redux';
import FilledButton from '@/components/FilledButton';
import styled from 'styled-components/native';
import { TranslationService } from '@/config/translations/TranslationService';
import { safeArea } from '@/platform/safeArea';
import { continueOnboarding } from '@/core/navigation/onboardingAdvance';
import type { OnboardingRouteName, OnboardingScreenProps } from '@/core/navigation/routeParams';
import { PlaceholderContent } from './PlaceholderScreen';

const Column = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

const Footer = styled.View<{ bottomInset: number }>`
  align-items: center;
  padding: ${({ theme }) => theme.margins.m}px;
  padding-bottom: ${({ theme, bottomInset }) => theme.margins.m + bottomInset}px;
`;

/** An onboarding step not built yet: it names its route and offers the onboarding's Continue. */
export function OnboardingPlaceholderStep({ route }: OnboardingScreenProps<OnboardingRouteName>) {
  const dispatch = useDispatch();
  const insets = safeArea.useInsets();
  return (
    <Column>
      <PlaceholderContent name={route.name} />
      <Footer bottomInset={insets.bottom}>
        <FilledButton testID="onboarding-continue" onPress={() => continueOnboarding(route.name, dispatch)}>
          {TranslationService.t('onboarding.continue')}
        </FilledButton>
      </Footer>
    </Column>
  );
}
