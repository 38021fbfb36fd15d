import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { Control } from '@/core/domain/Control';

import { LinearProgressGlobal } from '../ProgressGlobal';

/** The progress bar of a picker sheet while it loads, otherwise a gap of 4. */
export const LoadingStrip = observer(function LoadingStrip({ isLoading, control }: { isLoading: IObservableValue<boolean>; control: Control }) {
  if (isLoading.get()) return <LinearProgressGlobal control={control} testID="sheet-loading" />;
  return <View style={{ height: 4 }} />;
});
