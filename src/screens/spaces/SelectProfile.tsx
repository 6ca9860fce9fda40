/*
 * Draws the settings list: the spaces, the appearance, data and rates sections, and those links
 * about the app that can open something. Choosing a space updates the store and then goes home,
 * while adding one first waits for the database insert. The about rows depend on the addresses in
 * settings and on an asynchronous check for a review prompt, so the rating row can join the list
 * after the first draw.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  analytics,
  goHome,
  settings,
  useAppStore,
  type Profile,
  type RootStackParamList,
  themedStyles,
  useTheme,
} from '../../core';
import { fonts } from '../../catalogue';
import { createRandomProfile } from '../../storage';
import { t } from '../../texts';
import { ModalHeader, ScreenStatusBar, useSafeBottom, useScreenTop } from '../shared';
import {
  aboutTargets,
  canRateApp,
  contactUs,
  followOnTwitter,
  openAbout,
  rateApp,
} from './aboutLinks';
import { AppearanceSwitch } from './AppearanceSwitch';
import { DataSection } from './DataSection';
import { RatesSection } from './RatesSection';
import { SettingsButton } from './SettingsButton';
import { SpaceRow } from './SpaceRow';
import { versionText } from './version';

/** The spaces, "Add space" and the links about the app, with the version at the bottom. */
export function SelectProfile() {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const top = useScreenTop();
  const bottom = useSafeBottom();
  const { profilesList, profileDetail, setCurrentProfile, setSubscriptionsLoading, createProfile } =
    useAppStore();

  const canRate = useCanRate();
  // Worked out on each render from the settings object, so a row is shown according to what its
  // address holds at that time.
  const targets = aboutTargets(settings);
  // Decides the heading and the gap above it, so that no empty "About us" section is drawn. Any
  // new about row must be added here too, or it could appear without its heading.
  const anyAbout = canRate || targets.about || targets.contact || targets.twitter;

  const choose = (profile: Profile) => {
    // Home reloads the chosen space (also the one already current) and remembers it.
    setCurrentProfile(profile);
    // Set before leaving, so the home screen finds the loading flag already up when it shows.
    setSubscriptionsLoading(true);
    goHome(navigation);
  };

  // One space per tap: taps that land while the insert is under way add nothing more. Stays set
  // once the space is added, as the list is closing.
  const adding = useRef(false);

  const addSpace = async () => {
    // A ref takes effect at once, where state would wait for a render: a second tap arriving
    // before the insert ends reads true here and returns.
    if (adding.current) return;
    adding.current = true;
    const profile = await createRandomProfile();
    // The insert failed: there is nothing to show.
    if (!profile.ok) {
      // Frees the button again, so the user can make another attempt.
      adding.current = false;
      return;
    }
    // Reached after a successful insert, so the store is never given a space the database refused.
    // The event is logged after that for the same reason: failed attempts are not counted.
    createProfile(profile.value);
    analytics.logEvent('Space created');
    // Only while this screen is still the one in front; the user may have left meanwhile.
    if (navigation.isFocused()) goHome(navigation);
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenStatusBar background={theme.surface} />
      <ModalHeader title={t('settings')} leftIcon="arrow-back" leftLabel={t('expenses')} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <SectionLabel text={t('spaces')} />
        {profilesList.map((profile, index) => (
          <SpaceRow
            key={profile.id ?? `new-${index}`}
            profile={profile}
            current={profile.id === profileDetail?.id}
            onChoose={choose}
            onOpenSettings={() => navigation.navigate('Settings')}
          />
        ))}
        <SettingsButton text={t('addSpace')} iconName="plus" onPress={() => void addSpace()} />
        <View style={styles.gap} />
        <SectionLabel text={t('appearance.title')} />
        <AppearanceSwitch />
        <View style={styles.gap} />
        <SectionLabel text={t('backup.section')} />
        <DataSection />
        <View style={styles.gap} />
        <SectionLabel text={t('rates.section')} />
        <RatesSection />
        {anyAbout && (
          <>
            <View style={styles.gap} />
            <SectionLabel text={t('aboutUs')} />
          </>
        )}
        {canRate && (
          <SettingsButton text={t('rateTallyra')} iconName="heart" onPress={() => void rateApp()} />
        )}
        {targets.about && (
          <SettingsButton
            text={t('about')}
            iconName="info"
            onPress={() => void openAbout(settings)}
          />
        )}
        {targets.contact && (
          <SettingsButton
            text={t('contactUs')}
            iconName="send"
            onPress={() => void contactUs(settings)}
          />
        )}
        {targets.twitter && (
          <SettingsButton
            text={t('followTwitter')}
            iconName="twitter"
            onPress={() => void followOnTwitter(settings)}
          />
        )}
      </ScrollView>
      <Text style={[styles.version, { paddingBottom: 16 + bottom }]}>{versionText}</Text>
    </View>
  );
}

/** Whether "Rate Tallyra" can do anything here; known a moment after the list shows. */
function useCanRate(): boolean {
  // Starts as false, so the row appears once the answer is yes; starting as true would show a row
  // that may vanish under the user's finger.
  const [canRate, setCanRate] = useState(false);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, and an answer arriving
    // after the screen has gone is then ignored.
    let shown = true;
    void canRateApp().then((available) => {
      if (shown) setCanRate(available);
    });
    return () => {
      shown = false;
    };
  }, []);
  return canRate;
}

/**
 * Capitals are made in the text itself and not by a style, so the drawn text is "SPACES" or "ABOUT
 * US", and tests have to look for it in that form.
 */
function SectionLabel({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.label}>{text.toUpperCase()}</Text>;
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.surface },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  label: {
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 8,
    fontFamily: fonts.medium,
    fontSize: 12,
    letterSpacing: 0.5,
    color: theme.secondaryText,
  },
  gap: { height: 18 },
  version: {
    paddingTop: 8,
    textAlign: 'center',
    fontFamily: fonts.book,
    fontSize: 12,
    color: theme.secondaryText,
  },
}));
