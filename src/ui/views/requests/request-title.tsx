import { StyleSheet, Text } from 'react-native';

import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';

/** The orange header of a request screen; a long title takes a second line on a narrow phone. */
export function requestAppBar(title: string) {
  return UIHelper.gradientAppBar(title, {
    cusTitle: (
      <Text style={[HRTheme.headerStyle1, styles.title]} numberOfLines={2}>
        {title}
      </Text>
    ),
  });
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
