import { format } from 'date-fns/format';
import { useRef } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button } from 'react-native-paper';

import { ViewState } from '@/core/enums/view-state';
import { PaySlipModel } from '@/core/viewmodels/payslip/pay-slip-model';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { HtmlView, type HtmlBaseStyle } from '@/ui/widgets/html-view';
import { showMonthPicker } from '@/ui/widgets/month-picker';
import { TabView } from '@/ui/widgets/tab-view';

const PADDING = 16;
const PAYSLIP_TEXT: HtmlBaseStyle = { fontSize: 14, fontWeight: '400', color: argb(0xff212121) };

/** The signed-in employee's payslip of a month chosen with the month picker. */
export function PaySlipView() {
  return (
    <BaseView<PaySlipModel>
      type={PaySlipModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => <PaySlipState model={model} />}
    />
  );
}

function PaySlipState({ model }: { model: PaySlipModel }) {
  const { width } = useWindowDimensions();
  const picking = useRef(false);

  const pickMonth = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await showMonthPicker({
        initialDate: model.shownMonth,
        lastDate: model.now(),
      });
      if (!picked) return;
      model.shownMonth = picked;
      await model.onChange(picked);
    } finally {
      picking.current = false;
    }
  };

  return (
    <Scaffold scaffoldKey={model.scKey} testID="pay-slip">
      <TabView
        header={UIHelper.gradientAppBar('PHIẾU LƯƠNG')}
        body={
          <View style={styles.body}>
            <View style={styles.monthRow}>
              <View style={styles.monthBox}>
                <Text style={styles.monthText} testID="pay-slip-month">
                  {format(model.shownMonth, 'M/y')}
                </Text>
              </View>
              <Button
                mode="text"
                textColor={argb(Palette.primaryOrange)}
                labelStyle={styles.pickLabel}
                onPress={() => void pickMonth()}
                testID="pay-slip-pick-month"
              >
                Chọn tháng
              </Button>
            </View>
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              <HtmlView
                html={model.html}
                baseStyle={PAYSLIP_TEXT}
                contentWidth={width - 2 * PADDING}
                testID="pay-slip-html"
              />
            </ScrollView>
            {model.state === ViewState.Busy ? (
              // Clear, so the page stays readable, but it takes every tap meant for what lies under it.
              <View
                style={styles.busy}
                testID="pay-slip-busy"
                onStartShouldSetResponder={() => true}
              >
                <ActivityIndicator size="large" color={argb(Palette.loadingSpinner)} />
              </View>
            ) : null}
          </View>
        }
      />
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PADDING,
    paddingTop: PADDING,
    paddingBottom: 8,
    gap: 8,
  },
  monthBox: {
    flex: 1,
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: argb(Palette.inputEnabled),
    borderRadius: 8,
  },
  monthText: { ...HRTheme.subHeaderStyle },
  pickLabel: { ...HRTheme.subHeaderStyle },
  list: { flex: 1 },
  listContent: { paddingHorizontal: PADDING, paddingBottom: 24 },
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
