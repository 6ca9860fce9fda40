/** Phones open the database without conditions. */
export function canOpenDatabaseHere(): boolean {
  return true;
}
