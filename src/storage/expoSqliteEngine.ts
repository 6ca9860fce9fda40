/** The app's engine: expo-sqlite's API on phones. */
export { expoSqliteApiEngine as expoSqliteEngine } from './expoSqliteApiEngine';
