/** Amplitude API keys are 32 lowercase hexadecimal characters. */
export function isAmplitudeApiKey(value: string): boolean {
  return /^[0-9a-f]{32}$/.test(value);
}
