import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';
import AssetImage from '@/components/AssetImage';
import { TranslationService } from '@/config/translations/TranslationService';
import { deviceInfo } from '@/platform/deviceInfo';
import { showsProgress } from '@/core/navigation/onboardingProgress';

export interface OnboardingPageTitleProps {
  title: string;
  currentStep?: number;
  totalNbSteps?: number;
  image?: string;
  smallImage?: boolean;
}

const LARGE_SCREEN_WIDTH = 480;

interface Sides {
  large: boolean;
  tablet: boolean;
  withImage: boolean;
}

const Block = styled.View<Sides>`
  width: 100%;
  max-width: ${({ theme }) => theme.x.components.button.maxWidth}px;
  align-self: center;
  padding-top: ${({ theme, large }) =>
    large
      ? theme.x.components.onboardingPageTitle.paddingTop.largeScreen
      : theme.x.components.onboardingPageTitle.paddingTop.smallScreen}px;
  padding-bottom: ${({ theme, large }) =>
    large
      ? theme.x.components.onboardingPageTitle.paddingBottom.largeScreen
      : theme.x.components.onboardingPageTitle.paddingBottom.smallScreen}px;
  padding-left: ${({ theme, tablet }) =>
    tablet && !theme.x.components.onboardingPageTitle.tabletSidePadding ? 0 : theme.margins.m}px;
  padding-right: ${({ theme, tablet, withImage }) =>
    tablet && (withImage || !theme.x.components.onboardingPageTitle.tabletSidePadding)
      ? 0
      : theme.margins.m}px;
`;

const Progress = styled.Text`
  margin-bottom: 8px;
  color: ${({ theme }) => theme.colors.background.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.lineHeights.s}px;
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Title = styled.Text`
  flex: 1;
  color: ${({ theme }) => theme.colors.background.on};
  font-family: ${({ theme }) => theme.fonts.headerTitle};
  font-size: ${({ theme }) => theme.x.components.onboardingPageTitle.titleFontSize}px;
  line-height: ${({ theme }) => theme.x.components.onboardingPageTitle.titleLineHeight}px;
  font-weight: ${({ theme }) => theme.weights.semiBold};
`;

const Picture = styled.View<{ large: boolean }>`
  margin-left: ${({ theme, large }) => (large ? theme.margins.l : theme.margins.s)}px;
`;

/** An onboarding or discovery page's progress, title and picture. */
function OnboardingPageTitle({
  title,
  currentStep,
  totalNbSteps,
  image,
  smallImage = false,
}: OnboardingPageTitleProps) {
  const large = useWindowDimensions().width > LARGE_SCREEN_WIDTH;
  const tablet = deviceInfo.isTablet();
  return (
    <Block testID="onboarding-page-title" large={large} tablet={tablet} withImage={image !== undefined}>
      {showsProgress(currentStep, totalNbSteps) && (
        <Progress>
          {TranslationService.t('onboarding.progress', {
            currentStep: currentStep ?? 0,
            totalNbSteps: totalNbSteps ?? 0,
          })}
        </Progress>
      )}
      <Row>
        <Title accessibilityRole="header">{title}</Title>
        {image !== undefined && (
          <Picture large={large}>
            <AssetImage testID="onboarding-picture" fileName={image} size={large && !smallImage ? 100 : 80} />
          </Picture>
        )}
      </Row>
    </Block>
  );
}

export default memo(OnboardingPageTitle);
