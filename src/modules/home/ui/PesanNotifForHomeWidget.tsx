import { useWatch } from '@/platform/holder';
import { loginJwtProvider } from '@/modules/auth';
import { notifPesanStreamProvider } from '@/modules/chat';
import { NotifPesanWidget } from './NotifPesanWidget';

/** The incoming-message alert over the bottom of the home pages; a guest gets none. */
export function PesanNotifForHomeWidget() {
  const masuk = useWatch(loginJwtProvider, (v) => v.value?.success === true);
  return masuk ? <AlertPesan /> : null;
}

function AlertPesan() {
  const notif = useWatch(notifPesanStreamProvider, (v) => (v.status === 'data' ? v.value : undefined));
  if (notif === undefined || notif.teks === '') return null;
  return <NotifPesanWidget notif={notif} />;
}
