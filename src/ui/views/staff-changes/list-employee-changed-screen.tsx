import { ScrollView, StyleSheet } from 'react-native';

import type { EmployeeChanged } from '@/core/entities/home/employee-changed';
import type { ListChangedScreenArgs } from '@/core/entities/home/list-changed-screen-args';
import { reportUncaught } from '@/core/viewmodels/home/report-uncaught';
import { UIHelper } from '@/ui/shared/ui-helper';
import { Scaffold } from '@/ui/views/scaffold';
import { StaffChangeGrid } from '@/ui/widgets/home/employee-info';
import { showEmployeeInfoDialog } from '@/ui/widgets/home/employee-info-dialog';
import { TabView } from '@/ui/widgets/tab-view';

/** The staff-information dialog of one entry; completes when it closes. */
function _showEmployeeInfoDialog(entry: EmployeeChanged): void {
  reportUncaught(showEmployeeInfoDialog(entry));
}

/** Every entry of one staff-change group; it asks the server for nothing. */
export function ListEmployeeChangedScreen({ args }: { args?: ListChangedScreenArgs }) {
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
