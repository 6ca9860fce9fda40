/** Background colours offered for an expense drawn as an emoji, in picker order (4 a row). */
export const subscriptionColors: readonly string[] = [
  '#ED524B',
  '#DD355E',
  '#ED4B99',
  '#E74AC4',
  '#DF4DEA',
  '#B647EA',
  '#8F47EA',
  '#6D4FE4',
  '#4757EA',
  '#4982F0',
  '#569BEB',
  '#67C2ED',
  '#62E2E3',
  '#62E3BC',
  '#62E386',
  '#80E583',
  '#87E167',
  '#A4E167',
  '#B7DE65',
  '#B1CC59',
  '#CED05D',
  '#ECC35B',
  '#EC985B',
  '#EC7E5B',
  '#4A3938',
  '#383E4A',
  '#727272',
  '#2E2E2E',
];

/** The editor's background when a subscription has no colour of its own. */
export const defaultSubscriptionColor = '#7A7BF1';
