/*
 * Lists business trips by handing the model to the shared request list screen. Loading starts when
 * the model is ready, and the code here supplies only what differs for trips: the body of a row
 * and the arguments of its status badge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { buildStatus } from '@/core/utils/status-badge';
import { BusinessTripListModel } from '@/core/viewmodels/requests/business-trip-list-model';
import { HRTheme } from '@/ui/shared/hr-theme';
import { BaseView } from '@/ui/views/base-view';
import { RequestListScreen } from '@/ui/views/requests/request-list-screen';

/** The user's business-trip requests. */
export function BusinessTripList() {
  // The reason, place and task lines are left out when undefined, so they leave no gap. An empty
  // string passes that test and still takes up a line. The void marks the load's promise as
  // deliberately not awaited.
  return (
    <BaseView<BusinessTripListModel>
      type={BusinessTripListModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => (
        <RequestListScreen
          model={model}
          testID="business-trip-list"
          cancelFieldLabel="Nhập lý do"
          row={(trip) => (
            <View>
              <Text
                style={HRTheme.dateStyle}
              >{`${trip.ngayBatDauStr} - ${trip.ngayKetThucStr}`}</Text>
              {trip.lyDo !== undefined ? (
                <Text style={[HRTheme.nameStyle, styles.line]}>{trip.lyDo}</Text>
              ) : null}
              {trip.noiCongTac !== undefined ? (
                <Text style={[HRTheme.titleStyle, styles.line]}>{trip.noiCongTac}</Text>
              ) : null}
              {trip.congViecCuThe !== undefined ? (
                <Text style={[HRTheme.titleStyle, styles.line]}>{trip.congViecCuThe}</Text>
              ) : null}
            </View>
          )}
          status={(trip) => buildStatus(trip.approveComment, trip.approver, trip.xetDuyetValue)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ line: { marginTop: 3 } });
