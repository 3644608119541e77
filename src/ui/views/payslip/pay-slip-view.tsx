import { format } from 'date-fns/format';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ViewState } from '@/core/enums/view-state';
import { PaySlipModel } from '@/core/viewmodels/payslip/pay-slip-model';
import { argb, Palette } from '@/ui/shared/colors';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { LazyHtmlView as HtmlView, type HtmlBaseStyle } from '@/ui/widgets/lazy-html-view';
import { showMonthPicker } from '@/ui/widgets/month-picker';
import { BusyLayer } from '@/ui/widgets/loading';
import { MonthRow } from '@/ui/widgets/month-row';
import { TabView } from '@/ui/widgets/tab-view';

const PADDING = 16;
const PAYSLIP_TEXT: HtmlBaseStyle = {
  fontSize: 14,
  fontWeight: '400',
  color: argb(Palette.grey900),
};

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

  const pickMonth = async () => {
    const picked = await showMonthPicker({
      initialDate: model.shownMonth,
      lastDate: model.now(),
    });
    await model.onChange(picked);
  };

  return (
    <Scaffold scaffoldKey={model.scKey} testID="pay-slip">
      <TabView
        header={UIHelper.gradientAppBar('PHIẾU LƯƠNG')}
        body={
          <View style={styles.body}>
            <MonthRow text={format(model.shownMonth, 'M/y')} onPick={pickMonth} testID="pay-slip" />
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              <HtmlView
                html={model.html}
                baseStyle={PAYSLIP_TEXT}
                contentWidth={width - 2 * PADDING}
                testID="pay-slip-html"
              />
            </ScrollView>
            {model.state === ViewState.Busy ? (
              // Clear, so the page stays readable.
              <BusyLayer veil={Palette.transparent} testID="pay-slip-busy" />
            ) : null}
          </View>
        }
      />
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: PADDING, paddingBottom: 24 },
});
