import { useHolder, useWatch } from '@/platform/holder';
import { userSekitarNotifierProvider } from '../provider/userSekitarNotifierProvider';
import { SaranStrip } from './SaranStrip';

/** The feed's strip of users active around the location; nothing when there are none or it failed. */
export function SaranHorizontalUserWidget() {
  const { read } = useHolder();
  const state = useWatch(userSekitarNotifierProvider);
  const n = () => read(userSekitarNotifierProvider.notifier);
  return <SaranStrip state={state} hapus={(i) => n().hapus(i)} urungkan={() => n().urungkan()} kotakMemuat testID="saran-sekitar" />;
}
