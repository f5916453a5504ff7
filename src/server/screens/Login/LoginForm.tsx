/*
 * Draws the login form and turns its two text fields into a login request, for either e-mail and
 * password or subscriber number and postcode. The texts live in the fields and are read through
 * refs when needed, while React state holds the errors, the tab and the password masking. A press
 * validates and dispatches the start action; the outcome comes back through the store, as a
 * failure that is shown as the general error or as a login that replays the waiting request and
 * closes the screen. When a Launch route lies below, that completion is left to it.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTheme } from 'styled-components/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import HeaderClientLogo from '@/components/HeaderClientLogo';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EAppRouteName, REDIRECTIONS } from '@/core/enums';
import type { LoginRouteParams, WebviewRouteParams } from '@/core/navigation/routeParams';
import { shouldNavigateBackOnLoggedIn } from '@/core/navigation/service/backNavigation';
import { isLandscapeDevice } from '@/core/utils/platform';
import { loginCallback } from '@/editions/download/downloadActions';
import { deviceInfo } from '@/platform/deviceInfo';
import { AppleSignInButton, GoogleSignInButton } from '@/server/screens/socialSignIn';
import { leavesCompletionToLaunch, useOnLogin } from '@/server/screens/Launch/paywallCompletion';
import { useAppleSignIn, useGoogleSignIn } from '@/server/socialLogin/googleSignIn';
import { redirectUrl } from '@/server/transport/urlBuilders';
import { validateSubscriptionStart } from '@/server/userInfo/userInfoActions';
import { selectLoggedIn, selectSubscriptionError, selectUserId } from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import { loginFailureText } from './loginFailureText';
import { validateEmail, validatePassword } from './loginValidation';
import { OutlinedTextField, type TextFieldHandle } from './OutlinedTextField';
import { PasswordVisibilityToggle } from './PasswordVisibilityToggle';
import {
  FormColumn,
  FormPanel,
  GeneralError,
  getWidth,
  Link,
  LinkText,
  LoginButton,
  LoginButtonLabel,
  LogoBox,
  PhoneArea,
  SocialIntroduction,
  SocialItem,
  SocialSection,
  Tab,
  TabLabel,
  TabletArea,
  Tabs,
} from './LoginScreen.styles';

/**
 * An empty string means no error. The email and password slots belong to the first and second
 * field on both tabs, so they also carry the errors for subscriber number and postcode.
 */
interface FormErrors {
  email: string;
  password: string;
  general: string;
}

const NO_ERRORS: FormErrors = { email: '', password: '', general: '' };

type Field = 'email' | 'password';

/** What the form needs of the Login route's navigation. */
export interface LoginNavigation {
  navigate(route: `${EAppRouteName.WEBVIEW}`, params: WebviewRouteParams): void;
  goBack(): void;
  /**
   * Used to find out whether a Launch route lies below this one when a login completes.
   */
  getState(): { routes: readonly { name: string; key: string }[] };
}

export interface LoginFormProps {
  params: LoginRouteParams | undefined;
  navigation: LoginNavigation;
  routeKey: string;
}

const t = (key: string): string => TranslationService.t(key);
const scrollContent = { flexGrow: 1, justifyContent: 'center', alignItems: 'center' } as const;

/** The login form: e-mail and password or subscriber number and postcode, the help link and the social sign-ins. */
export function LoginForm({ params, navigation, routeKey }: LoginFormProps) {
  const dispatch = useDispatch();
  const theme = useTheme();
  // The store itself is needed besides the selector: failures are followed by subscription, and
  // the user id is read at the moment of a press.
  const store = useStore<WithUserInfo>();
  const isLoggedIn = useSelector((state: WithUserInfo) => selectLoggedIn(state));
  const [isKVToggleOn, setKVToggleOn] = useState(false);
  // The function is passed uncalled, so React runs it for the first render only; onLayout keeps
  // the value up to date afterwards.
  const [isLandscape, setLandscape] = useState(isLandscapeDevice);
  // True means the password is masked, as the value feeds secureTextEntry. The toggle receives the
  // negation.
  const [isPasswordVisible, setPasswordVisible] = useState(true);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  // A switch for skipping one blur: set to false before a focus change that should not validate,
  // and set back to true by the next onBlur. As a ref it takes effect at once, without waiting for
  // a render.
  const allowValidation = useRef(true);
  const fields = { email: useRef<TextFieldHandle>(null), password: useRef<TextFieldHandle>(null) };
  const showGoogle = useGoogleSignIn();
  const showApple = useAppleSignIn();
  // With the tabs switched off in the configuration this is false whatever the state says, so the
  // form stays on e-mail and password.
  const tab = { isKVToggleOn: config.showLoginTabs && isKVToggleOn };
  // Gives an empty string while the field is not mounted.
  const textOf = (field: Field): string => fields[field].current?.getText() ?? '';
  // Returns the translated error, or an empty string for a valid text. The empty key is answered
  // directly and not looked up as a translation.
  const validate = (field: Field): string => {
    const key = field === 'email' ? validateEmail(textOf(field), tab) : validatePassword(textOf(field), tab);
    return key === '' ? '' : t(key);
  };

  useEffect(() => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_LOGIN_SCREEN);
  }, []);

  // Every new failure shows, even with the code of the one before; one stored before the form was made does not.
  const shownFailure = useRef(selectSubscriptionError(store.getState()));
  useEffect(() => {
    const onStateChange = () => {
      const failure = selectSubscriptionError(store.getState());
      // Compared by identity, so a new error object with an old code passes. Unrelated store
      // changes stop here, which keeps an error cleared by a focus from coming back.
      if (failure === shownFailure.current) return;
      // A cleared failure is remembered as well, but it has no text and so leaves the shown error
      // alone.
      shownFailure.current = failure;
      const text = failure && loginFailureText(failure);
      if (text) setErrors((current) => ({ ...current, general: text }));
    };
    // Run once by hand to catch a failure that was stored between the first render and this
    // subscription.
    onStateChange();
    // The returned unsubscribe function is the effect's cleanup, so no state is set after the form
    // has gone.
    return store.subscribe(onStateChange);
  }, [store]);

  useOnLogin(isLoggedIn, () => {
    // For routes Home, Launch, Login the part below this route contains Launch, so nothing happens
    // here. Without this return the request would be replayed twice.
    if (leavesCompletionToLaunch(navigation.getState(), routeKey)) return;
    if (params?.successCallbackPayload) dispatch(loginCallback(params.successCallbackPayload));
    // Stands apart from the replay: a login without a waiting request still closes the screen, and
    // a request can be replayed while the screen stays.
    if (shouldNavigateBackOnLoggedIn(params?.closePaywallOnSuccess)) navigation.goBack();
  });

  const login = () => {
    Keyboard.dismiss();
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_LOGIN_SIGNIN);
    const prefetchTokens = params?.prefetchTokens ?? true;
    // Checked before the fields, and the errors are replaced as a whole, so being offline is the
    // only message shown.
    if (!ConnectivityService.isInternetAccessible()) {
      setErrors({ ...NO_ERRORS, general: t('noInternet') });
      return;
    }
    // Both results are taken before either is tested, so two bad fields show their errors from a
    // single press.
    const email = validate('email');
    const password = validate('password');
    if (email !== '' || password !== '') {
      setErrors({ email, password, general: '' });
      return;
    }
    // The texts go out as typed, without trimming or a change of case; a password of ' x ' keeps
    // its spaces.
    const [first, second] = [textOf('email'), textOf('password')];
    dispatch(
      validateSubscriptionStart(
        tab.isKVToggleOn
          ? { kvnumber: first, postcode: second, prefetchTokens }
          : { email: first, password: second, prefetchTokens },
      ),
    );
  };

  // Clears the general error and the error of this field, and leaves the other field's error
  // standing.
  const onFocus = (field: Field) => setErrors((current) => ({ ...current, general: '', [field]: '' }));
  // Only ever adds an error; removing one is left to onFocus, a tab switch or a new attempt.
  const onBlur = (field: Field) => {
    if (allowValidation.current) {
      const error = validate(field);
      if (error !== '') setErrors((current) => ({ ...current, [field]: error }));
    }
    allowValidation.current = true;
  };
  // Logs in from the keyboard only when both fields hold text, so submitting a half-filled form
  // does not raise an error for the field not reached yet.
  const checkAutoLogin = () => {
    if (textOf('email') !== '' && textOf('password') !== '') login();
  };
  // The focus moves on even after a login has started, so a rejected text leaves the user in the
  // second field.
  const onSubmitEmail = () => {
    onBlur('email');
    checkAutoLogin();
    fields.password.current?.focus();
  };
  const onSubmitPassword = () => {
    onBlur('password');
    checkAutoLogin();
    fields.password.current?.blur();
  };

  const toggle = () => {
    // Moving the focus blurs the second field. The flag has to be set first, or that blur could
    // validate a field that is being emptied and leave an error on the new tab. When the second
    // field has no focus there is no such blur, and the flag stays as it is.
    if (fields.password.current?.isFocused()) {
      allowValidation.current = false;
      fields.email.current?.focus();
    }
    fields.email.current?.clear();
    fields.password.current?.clear();
    // The tab value is still the old one here, so the event names the tab being opened.
    AnalyticsService.receivedEvent(
      tab.isKVToggleOn ? EAnalyticsEvent.CLICKED_EMAIL_LOGIN : EAnalyticsEvent.CLICKED_KVNUMBER_LOGIN,
    );
    setErrors(NO_ERRORS);
    setKVToggleOn(!isKVToggleOn);
  };

  const onLinkPress = () => {
    setErrors(NO_ERRORS);
    // Pressing the link may take the focus from a field, and that blur should not add an error
    // while the user is leaving for help.
    allowValidation.current = false;
    AnalyticsService.receivedEvent(
      tab.isKVToggleOn
        ? EAnalyticsEvent.CLICKED_FIND_KVNUMBER_LOGIN
        : EAnalyticsEvent.CLICKED_FORGOTPWD_LOGIN,
    );
    if (!ConnectivityService.isInternetAccessible()) {
      setErrors({ ...NO_ERRORS, general: t('noInternet') });
      return;
    }
    const page = tab.isKVToggleOn ? REDIRECTIONS.KVNUMBER : REDIRECTIONS.PASSWORD;
    // The user id is read at the press, so the address fits the session of that moment and not of
    // the last render.
    navigation.navigate(EAppRouteName.WEBVIEW, { url: redirectUrl(page, selectUserId(store.getState())) });
  };

  const tabs = config.showLoginTabs && (
    <Tabs>
      {[false, true].map((kvTab) => {
        // The active tab is disabled, so toggle can flip the state without being told which tab
        // was pressed.
        const active = tab.isKVToggleOn === kvTab;
        return (
          <Tab
            key={String(kvTab)}
            testID={kvTab ? 'login-tab-kvnumber' : 'login-tab-email'}
            accessibilityRole="button"
            aria-pressed={active}
            active={active}
            disabled={active}
            onPress={toggle}
          >
            <TabLabel active={active}>
              {t(kvTab ? 'login.content.KVNumber' : 'login.content.emailAddress')}
            </TabLabel>
          </Tab>
        );
      })}
    </Tabs>
  );

  // Both tabs share these two fields, and only labels, keyboard and masking change with the tab.
  // The second field is never masked for a postcode and has no accessory there.
  const form = (
    <FormPanel>
      {errors.general !== '' && <GeneralError testID="login-general-error">{errors.general}</GeneralError>}
      <OutlinedTextField
        ref={fields.email}
        testID="login-first-field"
        label={t(tab.isKVToggleOn ? 'login.content.KVNumber' : 'login.content.emailAddress')}
        keyboardType={tab.isKVToggleOn ? 'default' : 'email-address'}
        returnKeyType="next"
        error={errors.email}
        onFocus={() => onFocus('email')}
        onBlur={() => onBlur('email')}
        onSubmitEditing={onSubmitEmail}
      />
      <OutlinedTextField
        ref={fields.password}
        testID="login-second-field"
        label={t(tab.isKVToggleOn ? 'login.content.postcode' : 'login.content.password')}
        secureTextEntry={!tab.isKVToggleOn && isPasswordVisible}
        returnKeyType="done"
        error={errors.password}
        onFocus={() => onFocus('password')}
        onBlur={() => onBlur('password')}
        onSubmitEditing={onSubmitPassword}
        accessory={
          !tab.isKVToggleOn && (
            <PasswordVisibilityToggle
              enabled={!isPasswordVisible}
              onPress={() => setPasswordVisible((visible) => !visible)}
            />
          )
        }
      />
      <Link testID="login-link" accessibilityRole="link" onPress={onLinkPress}>
        <LinkText>
          {t(tab.isKVToggleOn ? 'login.content.findKVNumber' : 'login.content.forgottenPassword')}
        </LinkText>
      </Link>
      <LoginButton testID="login-submit" accessibilityRole="button" onPress={login}>
        <LoginButtonLabel>{t('login.content.login')}</LoginButtonLabel>
      </LoginButton>
      {(showGoogle || showApple) && (
        <SocialSection>
          <SocialIntroduction>{t('login.socialLogin.introduction')}</SocialIntroduction>
          {showGoogle && (
            <SocialItem>
              <GoogleSignInButton />
            </SocialItem>
          )}
          {showApple && (
            <SocialItem>
              <AppleSignInButton />
            </SocialItem>
          )}
        </SocialSection>
      )}
    </FormPanel>
  );

  // A rotation changes the layout, which is where the orientation is read again; the tablet width
  // below depends on it.
  const onLayout = () => setLandscape(isLandscapeDevice());

  // Phones get the tabs and the form without logo or column. In both layouts, taps that a button
  // handles leave the keyboard open, so a press works the first time while typing.
  if (!deviceInfo.isTablet()) {
    return (
      <PhoneArea onLayout={onLayout}>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          {tabs}
          {form}
        </ScrollView>
      </PhoneArea>
    );
  }
  // The column is at least a third of the longer side high: a window of 1024 by 768 gives about
  // 341, the same in either orientation.
  const screenSize = Dimensions.get('window');
  const width = getWidth(true, isLandscape);
  return (
    <TabletArea onLayout={onLayout}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={scrollContent}
      >
        {theme.x.loginScreen.showClientLogoOnTablet && (
          <LogoBox boxWidth={width}>
            <HeaderClientLogo forceCenterAlignment />
          </LogoBox>
        )}
        <FormColumn columnWidth={width} minColumnHeight={Math.max(screenSize.width, screenSize.height) / 3}>
          {tabs}
          {form}
        </FormColumn>
      </ScrollView>
    </TabletArea>
  );
}
