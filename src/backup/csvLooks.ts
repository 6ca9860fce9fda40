import { subscriptionColors, subscriptionsTemplates } from '../catalogue';
import type { CsvLooks } from './csv';
import { FALLBACK_EMOJI } from './format';

/**
 * Looks for rows of a CSV, which carries none: a known service gets its logo and colour from
 * the catalogue, anything else an emoji on a colour of the expense palette.
 */
export function catalogueLooks(): CsvLooks {
  const services = new Map(
    subscriptionsTemplates().map((template) => [template.title.toLowerCase(), template]),
  );
  return (title, index) => {
    const service = services.get(title.trim().toLowerCase());
    if (service) {
      return {
        whiteIcon: service.whiteIcon,
        colorIcon: service.colorIcon,
        customIcon: '',
        color: service.color,
      };
    }
    return {
      whiteIcon: '',
      colorIcon: '',
      customIcon: FALLBACK_EMOJI,
      color: subscriptionColors[index % subscriptionColors.length],
    };
  };
}
