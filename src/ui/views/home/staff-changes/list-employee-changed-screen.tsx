/*
 * Shows one staff-change group that the caller hands over whole: the title goes into the app bar,
 * the entries into a scrolling grid, and a tap opens the dialog shared with the home tab's
 * sections.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ListChangedScreenArgs } from '@/core/entities/home/list-changed-screen-args';
import { UIHelper } from '@/ui/shared/ui-helper';
import { Scaffold } from '@/ui/views/scaffold';
import { StaffChangeGrid } from '@/ui/widgets/home/employee-info';
import { TabView } from '@/ui/widgets/tab-view';

import { _showEmployeeInfoDialog } from './staff-change-sections';

/** Every entry of one staff-change group; it asks the server for nothing. */
export function ListEmployeeChangedScreen({ args }: { args?: ListChangedScreenArgs }) {
  // Missing args still draw the screen, with an empty title and a grid of no entries, because both
  // reads fall back.
  return (
    <Scaffold testID="list-changed-employee">
      <TabView
        header={UIHelper.gradientAppBar(args?.title ?? '')}
        body={
          <ScrollView style={styles.body} contentContainerStyle={styles.content}>
            <StaffChangeGrid entries={args?.list ?? []} onTap={_showEmployeeInfoDialog} />
          </ScrollView>
        }
      />
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 8, paddingBottom: 24 },
});
