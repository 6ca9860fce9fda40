/*
 * Renders the backup buttons of the settings and wires them to actions built from the injected
 * services, the app store's setters and navigation. The kept-data hook serves both ends: its
 * `backupExported` callback goes into the actions, and its `shown` and `lastBackup` decide whether
 * the note appears and what it says.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { goHome, useAppStore, type RootStackParamList } from '../../core';
import { t } from '../../texts';
import { appBackupServices, createBackupActions, type BackupServices } from './backupActions';
import { KeptDataNote } from './KeptDataNote';
import { useKeptDataNote } from './keptDataNote';
import { SettingsButton } from './SettingsButton';

/**
 * "Export backup", "Export as CSV", "Export payment history as CSV" and "Import backup", and
 * beneath them, where the browser may clear the data, a note with the last backup's date.
 */
export function DataSection({ services = appBackupServices }: { services?: BackupServices }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { setCurrentProfiles, setCurrentProfile, setSubscriptionsLoading } = useAppStore();
  const note = useKeptDataNote();
  // Taken out on its own so the memo below depends on this callback and not on the whole `note`
  // object.
  const { backupExported } = note;
  // The actions are rebuilt only when a dependency changes; anything newly passed in must join the
  // list, or the buttons would go on using the old value.
  const actions = useMemo(
    () =>
      createBackupActions(services, {
        setCurrentProfiles,
        setCurrentProfile,
        setSubscriptionsLoading,
        // Binds this screen's navigation, so the actions can call `goHome` without knowing the
        // navigator.
        goHome: () => goHome(navigation),
        backupExported,
      }),
    [
      services,
      navigation,
      setCurrentProfiles,
      setCurrentProfile,
      setSubscriptionsLoading,
      backupExported,
    ],
  );
  return (
    <>
      <SettingsButton
        text={t('backup.exportBackup')}
        iconName="download"
        onPress={() => void actions.exportBackup()}
      />
      <SettingsButton
        text={t('backup.exportCsv')}
        iconName="file-text"
        onPress={() => void actions.exportCsv()}
      />
      <SettingsButton
        text={t('life.exportPayments')}
        iconName="list"
        onPress={() => void actions.exportPayments()}
      />
      <SettingsButton
        text={t('backup.importBackup')}
        iconName="upload"
        onPress={() => void actions.importBackup()}
      />
      {note.shown && <KeptDataNote lastBackup={note.lastBackup} now={services.now()} />}
    </>
  );
}
