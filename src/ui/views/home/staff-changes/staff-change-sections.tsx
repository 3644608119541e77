/*
 * Turns the home model's three staff lists into titled sections in a fixed order. A tap on an
 * entry opens its dialog, and a section's show-all hands its list and title back to the model.
 */
import { View } from 'react-native';

import type { EmployeeChanged } from '@/core/entities/home/employee-changed';
import {
  StaffChangeGroup,
  type HomeTabPageModel,
} from '@/core/viewmodels/home/home-tab-page-model';
import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import { showEmployeeInfoDialog } from '@/ui/widgets/home/employee-info-dialog';
import { StaffChangeSection } from '@/ui/widgets/home/staff-change-section';

/** The staff-information dialog of one entry; completes when it closes. */
export function _showEmployeeInfoDialog(entry: EmployeeChanged): void {
  // The tap handler returns nothing to wait on, so the dialog's promise goes to reportUncaught
  // instead of being dropped.
  reportUncaught(showEmployeeInfoDialog(entry));
}

/** The home tab's staff-change sections: joined (with Mobile_HRIS), away, left. */
export function StaffChangeSections({
  model,
  showJoined,
}: {
  model: HomeTabPageModel;
  showJoined: boolean;
}) {
  // With showJoined false the spread adds nothing, leaving away and then left. group.type becomes
  // the React key, so it must differ between groups.
  const sections = [
    ...(showJoined ? [{ group: StaffChangeGroup.joined, list: model.listNewEmployee }] : []),
    { group: StaffChangeGroup.away, list: model.listOfflineEmployee },
    { group: StaffChangeGroup.left, list: model.listLeavedEmployee },
  ];
  return (
    <View testID="staff-changes">
      {sections.map(({ group, list }) => (
        <StaffChangeSection
          key={group.type}
          title={group.title}
          list={list}
          onShowAll={(all, title) => reportUncaught(model.openChangedList(all, title))}
          onTap={_showEmployeeInfoDialog}
        />
      ))}
    </View>
  );
}
