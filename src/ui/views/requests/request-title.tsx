import { UIHelper } from '@/ui/shared/ui-helper';

/** The orange header of a request screen. */
export function requestAppBar(title: string) {
  return UIHelper.gradientAppBar(title);
}
