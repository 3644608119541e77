import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import { SummaryViewModel } from '@/core/viewmodels/home/summary-view-model';
import { BaseView } from '@/ui/views/base-view';

import { SummaryViewWrapper } from '@/ui/widgets/home/summary/summary-view-wrapper';

/** The counters card of the home tab, with a model of its own loaded as soon as it is made. */
export function SummaryView() {
  return (
    <BaseView
      type={SummaryViewModel}
      onModelReady={(model) => reportUncaught(model.loadSummary())}
      builder={(model) => <SummaryViewWrapper model={model} />}
    />
  );
}
