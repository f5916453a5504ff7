import { useCallback, useRef, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import styled from 'styled-components/native';
import ContinueButton from '@/components/ContinueButton';
import OnboardingPageTitle from '@/components/OnboardingPageTitle';
import TextButton from '@/components/TextButton';
import { LimitedWidthWrap, ScrollWrap } from '@/components/layout';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { Logger } from '@/core/logger/Logger';
import {
  continueOnboarding,
  skipOnboarding,
  type OnboardingStepHandler,
} from '@/core/navigation/onboardingAdvance';
import { onboardingProgress } from '@/core/navigation/onboardingProgress';
import { safeArea } from '@/platform/safeArea';

export interface OnboardingLayoutProps {
  title: string;
  image?: string;
  currentScreen: string;
  disabled?: boolean;
  onContinue?: OnboardingStepHandler;
  onSkip?: OnboardingStepHandler;
  children?: ReactNode;
}

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

const Footer = styled.View<{ bottomInset: number }>`
  align-items: center;
  padding: ${({ theme }) => theme.margins.m}px;
  padding-bottom: ${({ theme, bottomInset }) => theme.margins.m + bottomInset}px;
  background-color: ${({ theme }) => theme.colors.background.main};
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.x.colors.separator};
`;

const SkipWrap = styled.View`
  margin-top: ${({ theme }) => theme.margins.m}px;
`;

const scrollContent = { flexGrow: 1 };

/** The frame of every onboarding step: title block, the step's content, and the footer's buttons. */
export function OnboardingLayout({
  title,
  image,
  currentScreen,
  disabled = false,
  onContinue,
  onSkip,
  children,
}: OnboardingLayoutProps) {
  const dispatch = useDispatch();
  const insets = safeArea.useInsets();
  const leaving = useRef(false);
  const { currentStep, totalNbSteps } = onboardingProgress(currentScreen);

  // One press at a time; a failed handler leaves the step as it was, ready for another press.
  const leave = useCallback(
    (how: typeof continueOnboarding, handler: OnboardingStepHandler | undefined) => {
      if (leaving.current) return;
      leaving.current = true;
      how(currentScreen, dispatch, handler)
        .catch((error: unknown) => Logger.warning('onboarding step not left', { currentScreen }, error))
        .finally(() => {
          leaving.current = false;
        });
    },
    [currentScreen, dispatch],
  );

  return (
    <Screen testID={`onboarding-step-${currentScreen}`}>
      <ScrollWrap contentContainerStyle={scrollContent}>
        <OnboardingPageTitle
          title={title}
          currentStep={currentStep}
          totalNbSteps={totalNbSteps}
          image={image}
        />
        <LimitedWidthWrap>{children}</LimitedWidthWrap>
      </ScrollWrap>
      <Footer bottomInset={insets.bottom}>
        <ContinueButton
          label={TranslationService.t('onboarding.continue')}
          disabled={disabled}
          onPress={() => leave(continueOnboarding, onContinue)}
        />
        {config.onboarding.skippable && (
          <SkipWrap>
            <TextButton testID="onboarding-skip" onClick={() => leave(skipOnboarding, onSkip)}>
              {TranslationService.t('onboarding.skip')}
            </TextButton>
          </SkipWrap>
        )}
      </Footer>
    </Screen>
  );
}
