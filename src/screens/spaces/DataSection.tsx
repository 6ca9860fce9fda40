import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { goHome, useAppStore, type RootStackParamList } from '../../core';
import { t } from '../../texts';
import { appBackupServices, createBackupActions, type BackupServices } from './backupActions';
import { SettingsButton } from './SettingsButton';

/** "Export backup", "Export as CSV", "Export to calendar" and "Import backup". */
export function DataSection({ services = appBackupServices }: { services?: BackupServices }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { setCurrentProfiles, setCurrentProfile, setSubscriptionsLoading } = useAppStore();
  const actions = useMemo(
    () =>
      createBackupActions(services, {
        setCurrentProfiles,
        setCurrentProfile,
        setSubscriptionsLoading,
        goHome: () => goHome(navigation),
      }),
    [services, navigation, setCurrentProfiles, setCurrentProfile, setSubscriptionsLoading],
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
        text={t('reminderSettings.exportCalendar')}
        iconName="calendar"
        onPress={() => void actions.exportCalendar()}
      />
      <SettingsButton
        text={t('backup.importBackup')}
        iconName="upload"
        onPress={() => void actions.importBackup()}
      />
    </>
  );
}
