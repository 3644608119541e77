import { format } from 'date-fns/format';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import type { TimeSheet } from '@/core/entities/timesheet/time-sheet';
import type { TimeSheetSummary } from '@/core/entities/timesheet/time-sheet-summary';
import { ViewState } from '@/core/enums/view-state';
import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import { TimeSheetModel } from '@/core/viewmodels/timesheet/time-sheet-model';
import { Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { showMonthPicker } from '@/ui/widgets/month-picker';
import { BusyLayer } from '@/ui/widgets/loading';
import { MonthRow } from '@/ui/widgets/month-row';
import { TabView } from '@/ui/widgets/tab-view';

import { LateEarlyDialog, type LateEarlyRequest } from './late-early-dialog';
import { TimeSheetTable } from './time-sheet-table';

/** The signed-in employee's timesheet of one month. */
export function TimeSheetView() {
  return (
    <BaseView<TimeSheetModel>
      type={TimeSheetModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => <TimeSheetViewState model={model} />}
    />
  );
}

function TimeSheetViewState({ model }: { model: TimeSheetModel }) {
  const [dialog, setDialog] = useState<LateEarlyRequest>();

  const pickMonth = async () => {
    const picked = await showMonthPicker({
      initialDate: model.shownMonth,
      lastDate: model.lastSelectableDate,
    });
    if (picked) await model.onChange(picked);
  };

  const showDialogComeLateLeaveEarly = (late: boolean, dateText: string) => {
    model.startExplanation(dateText, late);
    setDialog({ late, dateText });
  };

  const openMissingHours = (row: TimeSheet) => reportUncaught(model.openMissingHours(row));

  return (
    <Scaffold scaffoldKey={model.scKey} testID="time-sheet">
      <TabView
        header={UIHelper.gradientAppBar('BẢNG CHẤM CÔNG')}
        body={
          <View style={styles.fill}>
            <MonthRow
              text={format(model.shownMonth, 'MM/yyyy')}
              onPick={pickMonth}
              testID="time-sheet"
            />
            <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
              <SummaryBlock lines={model.summary} />
              <TimeSheetTable
                rows={model.rows}
                onLate={(row) => showDialogComeLateLeaveEarly(true, row.ngayChamCongStr)}
                onEarly={(row) => showDialogComeLateLeaveEarly(false, row.ngayChamCongStr)}
                onMissingHours={openMissingHours}
              />
            </ScrollView>
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.transparent} testID="time-sheet-busy" />
            ) : null}
          </View>
        }
      />
      <LateEarlyDialog model={model} request={dialog} onClose={() => setDialog(undefined)} />
      {/* Over the dialog, which is where the sending starts. */}
      <Portal>{model.state === ViewState.Submitting ? <IosStyleToast /> : null}</Portal>
    </Scaffold>
  );
}

/** The lines that have a value, side by side, wrapping as the width allows. */
function SummaryBlock({ lines }: { lines: readonly TimeSheetSummary[] }) {
  const shown = lines.filter((line) => !!line.value);
  if (shown.length === 0) return null;
  return (
    <View style={styles.summary} testID="time-sheet-summary">
      {shown.map((line, index) => (
        <Text key={`${line.key}-${index}`} style={styles.summaryEntry}>
          <Text style={HRTheme.nameStyle}>{`${line.key ?? ''}: `}</Text>
          <Text style={HRTheme.body}>{line.value}</Text>
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingLeft: 8, paddingRight: 8, paddingBottom: 24 },
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 8,
    paddingRight: 8,
    paddingBottom: 8,
  },
  // A long value wraps inside the row instead of running out of it.
  summaryEntry: { marginRight: 16, marginBottom: 4, maxWidth: '100%' },
});
