/*
 * Shows a person's moves between departments and positions as a plain list of cards, with nothing
 * to edit. The model loads the records when the screen is ready and again on retry, and the view
 * draws what the model holds: the retry after a failure, otherwise the cards, with a busy layer
 * above either while loading.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WorkProcess } from '@/core/entities/career/work-process';
import { ViewState } from '@/core/enums/view-state';
import { WorkProcessModel } from '@/core/viewmodels/career/work-process-model';
import { Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { cardShadows, RecordCard } from '@/ui/views/career/career-pieces';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { BusyLayer } from '@/ui/widgets/loading';
import { TabView } from '@/ui/widgets/tab-view';

/** The approved moves inside the company, read only. */
export function WorkProcessView() {
  return (
    <BaseView<WorkProcessModel>
      type={WorkProcessModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => <WorkProcessViewState model={model} />}
    />
  );
}

/**
 * Keeps no state of its own, so whatever changes on screen comes from the model.
 */
function WorkProcessViewState({ model }: { model: WorkProcessModel }) {
  // A record is keyed by its id; one without an id at position 3 gets "i3", which cannot clash
  // with a record whose id is 3. The busy layer follows the list in the same container and so lies
  // over it, with a transparent veil that leaves the cards visible during a reload.
  return (
    <Scaffold scaffoldKey={model.scKey} testID="work-process">
      <TabView
        header={UIHelper.gradientAppBar('QUÁ TRÌNH LÀM VIỆC')}
        body={
          <View style={styles.fill}>
            {model.loadFailed ? (
              <LoadFailed testID="work-process-failed" onRetry={() => void model.onModelReady()} />
            ) : (
              <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
                {model.workProcesses.map((record, index) => (
                  <View key={record.id ?? `i${index}`}>
                    {index > 0 ? UIHelper.verticalSpace(16) : null}
                    <WorkProcessCard record={record} testID={`work-process-${index}`} />
                  </View>
                ))}
              </ScrollView>
            )}
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.transparent} testID="work-process-busy" />
            ) : null}
          </View>
        }
      />
    </Scaffold>
  );
}

/**
 * A missing department or position becomes an empty text, so the card keeps its three lines. The
 * dash between the two dates is fixed and stays even if one of them is empty.
 */
function WorkProcessCard({ record, testID }: { record: WorkProcess; testID: string }) {
  return (
    <RecordCard shadow={cardShadows.deep} testID={testID}>
      <Text style={styles.department}>{record.tenPhongBanMoi ?? ''}</Text>
      <View style={styles.gap} />
      <Text style={HRTheme.dateStyle} testID={`${testID}-period`}>
        {`${record.ngayChuyenStr} - ${record.ngayHetHanStr}`}
      </Text>
      <View style={styles.gap} />
      <Text style={styles.position}>{record.tenChucVuMoi ?? ''}</Text>
    </RecordCard>
  );
}

/**
 * The font sizes stand after the spread on purpose: placed before it, a size in the shared style
 * would override them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  gap: { height: 6 },
  department: { ...HRTheme.nameStyle, fontSize: 20 },
  position: { ...HRTheme.nameStyle, fontSize: 16 },
});
