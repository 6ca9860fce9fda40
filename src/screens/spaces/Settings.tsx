import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { fonts } from '../../catalogue';
import {
  emptyProfile,
  goHome,
  TEXT_LIMITS,
  useAppStore,
  withoutControls,
  type SettingsStackParamList,
  themedStyles,
  useTheme,
} from '../../core';
import { deleteProfile } from '../../storage';
import { limitGraphemes, t } from '../../texts';
import { showAlert } from '../alerts';
import { caretStyle, ModalHeader, ScreenStatusBar, noFocusRing, useScreenTop } from '../shared';
import { SettingsButton } from './SettingsButton';
import { SpaceBadge } from './SpaceBadge';
import { storeProfile } from './storeProfile';

/** The current space: its name here, its image and currency through the two selectors. */
export function Settings() {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<SettingsStackParamList>>();
  const top = useScreenTop();
  const { profileDetail, updateProfile, removeProfile } = useAppStore();
  // Never absent while a space can be opened; the fallback only keeps the screen drawable.
  const space = profileDetail ?? emptyProfile;
  // Taken once: afterwards only the user's typing changes it.
  const [name, setName] = useState(space.name);
  const [focused, setFocused] = useState(false);
  const [y, setY] = useState(0);

  // Read by the save that runs when the screen goes away mid-edit.
  const latest = useRef({ name, profileDetail, updateProfile });
  useLayoutEffect(() => {
    latest.current = { name, profileDetail, updateProfile };
  });
  const editing = useRef(false);
  // Once a delete has started no save may follow: it would bring the deleted space back.
  const deleting = useRef(false);

  const saveName = useCallback(() => {
    editing.current = false;
    if (deleting.current) return;
    const current = latest.current;
    void storeProfile(current.profileDetail, { name: current.name }, current.updateProfile);
  }, []);

  // A name still being typed when the screen closes is kept, as if editing had ended.
  useEffect(
    () => () => {
      if (editing.current) saveName();
    },
    [saveName],
  );

  const deleteSpace = async () => {
    const id = profileDetail?.id;
    if (id === undefined || deleting.current) return;
    deleting.current = true;
    const result = await deleteProfile(id);
    if (result.ok) {
      removeProfile(id);
      goHome(navigation);
      return;
    }
    deleting.current = false;
    // A failed write is not the user's to fix: the delete did not happen, the screen stays.
    if (result.reason === 'lastSpace') {
      showAlert(t('error'), t('youNeedAtLeastOneActiveProfile'), [{ text: t('ok') }]);
    }
  };

  const confirmDelete = () =>
    showAlert(t('areYouSure'), t('allYourExpensesWillBeDeleted'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('delete'), style: 'destructive', onPress: () => void deleteSpace() },
    ]);

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenStatusBar background="dimmed" />
      <View style={styles.card}>
        <ModalHeader title={`${name} ${t('space')}`} leftIcon="close" leftLabel={t('done')} y={y} />
        <ScrollView
          contentContainerStyle={styles.content}
          onScroll={(event) => setY(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('customize')}
            onPress={() => navigation.navigate('ProfileImageSelector')}
            style={styles.badgeButton}
          >
            <SpaceBadge img={space.img} color={space.color} size={104} tint={0.7} />
            <View style={styles.camera}>
              <MaterialIcons name="camera-alt" size={16} color={theme.surface} aria-hidden />
            </View>
          </Pressable>
          <View style={[styles.nameBox, focused ? styles.nameBoxFocused : styles.nameBoxIdle]}>
            <TextInput
              accessibilityLabel={t('name')}
              value={name}
              onChangeText={(text) =>
                setName(limitGraphemes(withoutControls(text), TEXT_LIMITS.spaceName))
              }
              onFocus={() => {
                editing.current = true;
                setFocused(true);
              }}
              // Submitting a one-line field ends in a blur too, so this is the one save point.
              onBlur={() => {
                setFocused(false);
                saveName();
              }}
              placeholder="Enter your name"
              placeholderTextColor={theme.secondaryText}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              selectionColor={theme.caret}
              cursorColor={theme.caret}
              textAlign="center"
              style={[styles.nameInput, noFocusRing, caretStyle(theme.caret)]}
            />
          </View>
          <View style={styles.rows}>
            <SettingsButton
              text={t('defaultCurrency')}
              iconName="database"
              placeholder={space.currency}
              openIcon="chevron-right"
              onPress={() => navigation.navigate('ProfileDefaultCurrencySelector')}
            />
            <SettingsButton
              text={t('deleteSpace')}
              iconName="trash"
              textColor={theme.danger}
              onPress={confirmDelete}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1 },
  // A card risen over the space list, which shows dimmed in the strip above it.
  card: {
    flex: 1,
    marginTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: theme.surface,
  },
  content: { paddingTop: 16, paddingBottom: 40 },
  badgeButton: { alignSelf: 'center', width: 104, height: 104 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: theme.surface,
    backgroundColor: theme.bodyText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: {
    marginTop: 24,
    marginHorizontal: 40,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    justifyContent: 'center',
  },
  nameBoxFocused: { backgroundColor: theme.surface, borderColor: theme.accent },
  nameBoxIdle: { backgroundColor: theme.fill, borderColor: theme.surface },
  nameInput: {
    height: 46,
    paddingHorizontal: 12,
    fontFamily: fonts.medium,
    fontSize: 16,
    color: theme.text,
    textAlign: 'center',
  },
  rows: { marginTop: 32, borderTopWidth: 1, borderTopColor: theme.separator },
}));
