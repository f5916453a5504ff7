import { useDispatch } from 'react-redux';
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

const ContinueButton = styled.TouchableOpacity`
  width: 100%;
  max-width: ${({ theme }) => theme.x.components.button.maxWidth}px;
  align-items: center;
  padding: ${({ theme }) => theme.margins.s}px;
  border-radius: ${({ theme }) => theme.x.components.button.borderRadius}px;
  background-color: ${({ theme }) => theme.colors.secondary.main};
`;

const ContinueLabel = styled.Text`
  color: ${({ theme }) => theme.colors.secondary.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
`;

/** An onboarding step not built yet: it names its route and offers the onboarding's Continue. */
export function OnboardingPlaceholderStep({ route }: OnboardingScreenProps<OnboardingRouteName>) {
  const dispatch = useDispatch();
  const insets = safeArea.useInsets();
  return (
    <Column>
      <PlaceholderContent name={route.name} />
      <Footer bottomInset={insets.bottom}>
        <ContinueButton
          testID="onboarding-continue"
          accessibilityRole="button"
          onPress={() => continueOnboarding(route.name, dispatch)}
        >
          <ContinueLabel>{TranslationService.t('onboarding.continue')}</ContinueLabel>
        </ContinueButton>
      </Footer>
    </Column>
  );
}
