// Every settings row and list building block in each of its states, for the
// browser tests: the settings and onboarding screens that use them come later.
// Each press lands in `window.listsPage.presses` under the name of its handler.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import styled, { ThemeProvider } from 'styled-components/native';
import { loadThemeFonts } from '@/app/start/loadFonts';
import ComposedListItem from '@/components/ComposedListItem';
import List from '@/components/List';
import ListButton from '@/components/ListButton';
import ListItem, {
  ListItemColorType,
  ListItemMultiLineText,
  ListItemSingleLineText,
} from '@/components/ListItem';
import ListItemList from '@/components/ListItemList';
import OptionalText from '@/components/OptionalText';
import SelectionList from '@/components/SelectionList';
import TextButton from '@/components/TextButton';
import TextListItem from '@/components/TextListItem';
import Toggle from '@/components/Toggle';
import { buildAppConfig, installAppConfig } from '@/config';
import { ChevronRight } from '@/config/icons';
import { clientTheme } from '@/config/themes';
import { TranslationService } from '@/config/translations/TranslationService';
import { loadRunLanguages } from '@/core/utils/runLanguages';
import { buildConfig } from '@/platform/buildConfig';
import { installBrowserFacilities } from '@/platform/browser';

/**
 * These two globals are how a browser test sees this page. Both stay undefined until start gets
 * far enough, so a test can wait for either one: listsPage appears when drawing is about to begin,
 * listsPageError when start has failed.
 */
declare global {
  interface Window {
    /**
     * Holds the very array the handlers push to, so a reader sees later presses without it being
     * assigned again. Its presence shows that the languages are loaded, not that the rows are on
     * screen yet.
     */
    listsPage?: { presses: string[] };
    /**
     * Covers failures inside start only. React draws after render() has returned, so an error
     * thrown while a component draws does not land here.
     */
    listsPageError?: string;
  }
}

/**
 * Presses are appended in the order they happen and nothing here empties the array, so a test that
 * presses several rows sees them all. Assigning a new array would cut the handlers off from the
 * one already handed to window.
 */
const presses: string[] = [];
/**
 * Looks the key up at each call. The components call it while they draw, which start delays until
 * the languages are loaded; a call at module level would run before that.
 */
const t = (key: string) => TranslationService.t(key);
/**
 * Takes the name while drawing and returns the handler, so record('display') logs nothing until
 * the row is pressed. Whatever the component passes to the handler is dropped: record('before') on
 * a SelectionList logs "before" without an index.
 */
const record = (name: string) => () => {
  presses.push(name);
};

/**
 * Each is 200 characters: 11 of readable start and 189 of one repeated letter. That run has no
 * space, so a row cannot wrap it between words.
 */
const LONG_LABEL = `Long label ${'a'.repeat(189)}`;
const LONG_VALUE = `Long value ${'v'.repeat(189)}`;
// Region names as a server may send them: one repeats.
const REGIONS = ['North', 'South', 'North', 'East'];

const Page = styled.View`
  padding: ${({ theme }) => `${theme.margins.m}px ${theme.margins.m}px ${theme.margins.xxl}px`};
  background-color: ${({ theme }) => theme.colors.background.main};
`;

const Heading = styled(OptionalText)`
  margin-top: ${({ theme }) => theme.margins.l}px;
  font-size: ${({ theme }) => theme.fontSizes.l}px;
  font-weight: ${({ theme }) => theme.weights.bold};
`;

const CentreText = styled(ListItemMultiLineText)`
  margin-bottom: ${({ theme }) => theme.margins.m}px;
`;

const chevron = () => <ChevronRight />;

/**
 * Every block carries the same testID, so a test has to tell blocks apart by their heading or
 * their position.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View testID="block">
      <Heading text={title} accessibilityRole="header" />
      {children}
    </View>
  );
}

/**
 * Two toggles that keep state and two disabled ones with fixed values, which together cover on and
 * off for both kinds. The state names give the starting values only: after its first change, `on`
 * is false. The last two rows hold no toggle and show a ComposedListItem with and without a press.
 */
function Toggles() {
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // The label is also the React key and the toggle's accessible name, so two rows of this list
  // must not share one.
  const toggleRow = (label: string, value: boolean, change: (next: boolean) => void, disabled?: boolean) => (
    <ComposedListItem
      key={label}
      leftComponent={() => <ListItemSingleLineText text={label} />}
      rightComponent={() => (
        <Toggle value={value} onValueChange={change} disabled={disabled} accessibilityLabel={label} />
      )}
    />
  );
  return (
    <List
      isDetail
      data={[
        toggleRow(t('settings.automaticDownload.content.enable'), on, (next) => {
          // Logs the value being changed to, not the one left: the toggle starts as true, so its
          // first change to false gives "automatic:false".
          presses.push(`automatic:${next}`);
          // The toggle is given its value from this state, so without the update it would still be
          // passed true after the press.
          setOn(next);
        }),
        toggleRow(t('settings.automaticDownload.content.mobileDataEnabled'), off, (next) => {
          presses.push(`mobileData:${next}`);
          setOff(next);
        }),
        toggleRow('Breaking news', true, record('disabledOn'), true),
        toggleRow('Sport', false, record('disabledOff'), true),
        <ComposedListItem
          key="apps"
          onPress={record('composed')}
          leftComponent={() => <ListItemMultiLineText text={t('settings.externalLinks.title')} />}
          rightComponent={chevron}
        />,
        <ComposedListItem
          key="quiet"
          onPress={undefined}
          leftComponent={() => <ListItemMultiLineText text="A row of two slots without a press" />}
        />,
      ]}
    />
  );
}

/**
 * The selection is an index because the names are not unique: "North" stands at 0 and 2. Choosing
 * the third row logs "region:2", which the text alone could not tell from the first. It starts at
 * 1, "South", so both "North" rows begin unselected.
 */
function Regions() {
  const [selected, setSelected] = useState(1);
  return (
    <SelectionList
      values={REGIONS}
      selectedIndex={selected}
      onValueChanged={(index) => {
        presses.push(`region:${index}`);
        setSelected(index);
      }}
    />
  );
}

/**
 * Names passed to record for disabled rows start with "disabled", so a press that gets through one
 * shows up in the log. The last two SelectionLists have one value each and the fixed indexes -1
 * and 5, one before the only valid index 0 and one past it. They keep no state, so pressing them
 * logs a name but leaves the index as it was.
 */
function Lists() {
  return (
    <Page>
      <Block title="ListItemList, detail">
        <ListItemList
          isDetail
          items={[
            {
              title: t('settings.about.content.appinfo'),
              footer: t('settings.display.content.landscapeReading.footer'),
              items: [
                <ListItem key="version" label={t('settings.about.content.version')} value="4.0.0" />,
                <ListItem
                  key="display"
                  label={t('settings.display.title')}
                  onPress={record('display')}
                  rightComponent={chevron}
                />,
                <ListItem
                  key="userId"
                  label={t('settings.about.content.userId')}
                  value="copy"
                  onLabelPress={record('label')}
                  onValuePress={record('value')}
                />,
                <ListItem
                  key="preview"
                  label={t('settings.display.content.preview')}
                  onPress={record('centre')}
                  centerComponent={<CentreText text={t('settings.display.content.quickFox')} />}
                />,
                <ListItem
                  key="delete"
                  label={t('settings.editions.content.deleteAll')}
                  colorType={ListItemColorType.delete}
                  onPress={record('delete')}
                />,
                <ListItem
                  key="deleteDisabled"
                  label={`${t('settings.editions.content.deleteAll')} (disabled)`}
                  colorType={ListItemColorType.delete}
                  disabled
                  onPress={record('disabledDelete')}
                />,
                <ListItem
                  key="disabledValue"
                  label="Disabled row"
                  value="still pressable"
                  disabled
                  onLabelPress={record('disabledLabel')}
                  onValuePress={record('disabledValue')}
                />,
              ],
            },
            {
              items: [
                <ListButton
                  key="login"
                  title={t('settings.account.content.login')}
                  onPress={record('login')}
                />,
              ],
            },
            { title: 'Empty section', footer: 'The footer of a section without rows', items: [] },
            {
              title: 'Long texts',
              items: [
                <ListItem key="longLabel" label={LONG_LABEL} value="4.0.0" testID="long-label-row" />,
                <ListItem
                  key="longValue"
                  label={t('settings.developer.content.apiUrl')}
                  value={LONG_VALUE}
                  testID="long-value-row"
                />,
              ],
            },
          ]}
        />
      </Block>
      <Block title="ListItemList, menu">
        <ListItemList
          items={[
            {
              title: t('settings.nav.title'),
              footer: 'A footer that a menu does not draw',
              items: [
                <ListItem
                  key="account"
                  label={t('settings.account.title')}
                  colorType={ListItemColorType.inverted}
                  onPress={record('account')}
                />,
                <ListItem
                  key="editions"
                  label={t('settings.editions.title')}
                  onPress={record('editions')}
                  rightComponent={chevron}
                />,
                <ListItem
                  key="help"
                  label={t('settings.help.title')}
                  onPress={record('help')}
                  rightComponent={chevron}
                />,
              ],
            },
            {
              items: [<ListItem key="about" label={t('settings.about.title')} onPress={record('about')} />],
            },
          ]}
        />
      </Block>
      <Block title="List, ComposedListItem, Toggle">
        <Toggles />
      </Block>
      <Block title="TextListItem">
        <List
          isDetail
          data={[
            <TextListItem
              key="titled"
              title={t('settings.feedback.content.happy.title')}
              text={t('settings.automaticDownload.content.description')}
            />,
            <TextListItem key="untitled" text={t('settings.display.content.dragSlider')} />,
          ]}
        />
      </Block>
      <Block title="SelectionList">
        <Regions />
      </Block>
      <Block title="SelectionList, no row chosen">
        <View style={styles.gap}>
          <SelectionList values={['Before']} selectedIndex={-1} onValueChanged={record('before')} />
        </View>
        <SelectionList values={['Past the end']} selectedIndex={5} onValueChanged={record('past')} />
      </Block>
      <Block title="TextButton">
        <View style={styles.buttons}>
          <TextButton onClick={record('skip')}>{t('onboarding.skip')}</TextButton>
          <TextButton usePrimaryColor onClick={record('continue')}>
            {t('onboarding.continue')}
          </TextButton>
        </View>
      </Block>
    </Page>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
});

// The app's start loads its language tables before it draws; so does this page.
async function start(): Promise<void> {
  installBrowserFacilities();
  installAppConfig(buildAppConfig(buildConfig));
  // Has to finish before render, since the rows read their texts through t while drawing. If it
  // rejects, the steps below are skipped: listsPage stays undefined and nothing is drawn.
  await loadRunLanguages();
  loadThemeFonts();
  // Set before render, so the log can be read by the time any row can be pressed.
  window.listsPage = { presses };
  // createRoot throws if the document has no element with the id "root". By then listsPage is
  // already set, so listsPageError can appear beside it. The ThemeProvider has to wrap Lists
  // because the styled components above read margins, fonts and colours from its theme.
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={clientTheme}>
      <Lists />
    </ThemeProvider>,
  );
}

start().catch((error: unknown) => {
  // Keeps only the message, or the text of a thrown value that is not an Error. An Error without a
  // message leaves an empty string, so compare with undefined rather than testing for truth.
  window.listsPageError = error instanceof Error ? error.message : String(error);
});
