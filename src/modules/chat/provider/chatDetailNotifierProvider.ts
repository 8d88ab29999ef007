import { tokenNotifierProvider } from '@/modules/auth';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Ref } from '@/platform/holder';
import { PrefKeys } from '@/platform/prefs';
import { payloadFlag, payloadText, type RealtimeSocket, type SocketHandler } from '@/platform/socket';
import { formatPesanProduk } from '@/shared/extensi';
import { PaginationHelper } from '@/shared/helper/PaginationHelper';
import { PaginationState } from '@/shared/model/PaginationState';
import { prefProvider } from '@/shared/provider/prefProvider';
import { BARU_SAJA, ChatDetailModel, StatusPesan, idLokalBaru } from '../model/ChatDetailModel';
import { statusDariMessageSent } from './chatDetailEvents';
import { jumlahBerulang, tanpaPesanAwal } from './chatDetailPesanBerulang';
import { chatDetailRepoProvider } from './chatDetailRepoProvider';
import { chatHomeNotifierProvider } from './chatHomeNotifierProvider';
import { menungguSetelahMuatUlang } from './pesanMenunggu';
import { sedangMengetikNotifierProvider } from './sedangMengetikProvider';
import { socketChatProvider } from './socketChatProvider';

type Rows = PaginationState<ChatDetailModel>;

/** What one build of the holder registered on the socket, so that release removes exactly that. */
interface Sesi {
  readonly socket: RealtimeSocket;
  readonly stops: (() => void)[];
  listensToSent: boolean;
  released: boolean;
  /** Own sends not yet answered by "message_sent" (answers come in order). */
  sendsAwaiting: number;
  /**
   * Messages of this conversation stored since the first page was read and not yet skipped: each
   * moves the service's page offsets by one, so an older page starts with that many rows shown.
   */
  storedSince: number;
}

/**
 * One open conversation, keyed by the partner's user id: its history page by page (newest row
 * first) and everything that changes it live.
 */
class ChatDetailNotifier extends AsyncNotifier<Rows, string> {
  private sesi: Sesi | undefined;

  async build(): Promise<Rows> {
    const ref = this.ref;
    const partnerId = this.arg;
    const socket = ref.watch(socketChatProvider);
    const sebelum = this.sesi === undefined ? [] : (this.barisSebelum() ?? []);
    const sesi: Sesi = { socket, stops: [], listensToSent: false, released: false, sendsAwaiting: 0, storedSince: 0 };
    this.sesi = sesi;

    const page = await this._getData(0, ref);
    // Sends typed before a reload (a reconnection) stay in front until their stored copy is read.
    const menunggu = menungguSetelahMuatUlang(sebelum, page);
    const first = PaginationState.initial(page).copyWith({ products: [...menunggu, ...page] });
    // Closed while the history was loading: nothing was announced, so there is nothing to undo.
    if (!ref.mounted) return first;
    if (menunggu.length > 0) this.tungguJawaban(sesi, menunggu.length);

    const userId = ref.read(prefProvider).getString(PrefKeys.userId) ?? '';
    if (userId !== partnerId) {
      this.dengar(sesi, 'user_typing', (p) => this.onUserTyping(p));
      this.dengar(sesi, 'user_opened', (p) => this.onUserOpened(p));
      this.dengar(sesi, 'new_private_message', (p) => this.onNewPrivateMessage(sesi, p));
    }
    this.tandaiDibaca(ref, partnerId);
    this._readData(true);
    // After a reconnection the service knows nothing of this open conversation, and messages
    // may have come meanwhile: a new build says "open_chat" again and reloads page 0.
    sesi.stops.push(socket.onReconnected(() => ref.invalidateSelf()));
    ref.onDispose(() => {
      sesi.released = true;
      socket.emit('open_chat', { user_id: partnerId, opened: false });
      for (const stop of sesi.stops.splice(0)) stop();
      socket.emit('typing', { user_id: partnerId, typing: false });
    });
    return first;
  }

  /** One page of rows (0 = newest) for this partner. */
  private _getData(page: number, ref: Ref = this.ref): Promise<ChatDetailModel[]> {
    const token = ref.read(tokenNotifierProvider).accessToken;
    const repo = ref.read(chatDetailRepoProvider);
    return repo.getlistChatDetail({ url: repo.urlListChatDetail(this.arg, page), token });
  }

  /** Tells the service whether the user has this conversation open. */
  private _readData(opened: boolean): void {
    this.sesi?.socket.emit('open_chat', { user_id: this.arg, opened });
  }

  private tandaiDibaca(ref: Ref, partnerId: string): void {
    try {
      ref.read(chatHomeNotifierProvider.notifier).setUnread(partnerId);
    } catch {
      // The list has not loaded; it will read the count from the service.
    }
  }

  private dengar(sesi: Sesi, event: string, handler: SocketHandler): void {
    sesi.stops.push(sesi.socket.on(event, handler));
  }

  /** The rows of the build before this one (shown while this one loads), if it had any. */
  private barisSebelum(): readonly ChatDetailModel[] | undefined {
    try {
      const s = this.state;
      return s.hasValue ? s.value?.products : undefined;
    } catch {
      return undefined;
    }
  }

  /** Counts `n` more own sends awaiting "message_sent", listening for it from the first one. */
  private tungguJawaban(sesi: Sesi, n: number): void {
    sesi.sendsAwaiting += n;
    if (!sesi.listensToSent) {
      sesi.listensToSent = true;
      this.dengar(sesi, 'message_sent', (p) => this.onMessageSent(sesi, p));
    }
  }

  /** The rows now, or undefined while there is no list (loading the first page, or failed). */
  private get rows(): Rows | undefined {
    const s = this.state;
    return s.hasValue && s.status !== 'loading' ? s.value : undefined;
  }

  private setRows(next: Rows): void {
    this.state = AsyncValue.data(next);
  }

  /**
   * Loads the next (older) page; rows put first meanwhile stay first, and the rows the page
   * repeats because messages were stored since the first page are left out.
   */
  async fetchNextBatch(): Promise<void> {
    const start = this.rows;
    const sesi = this.sesi;
    if (start === undefined || sesi === undefined) return;
    const ref = this.ref;
    let page: readonly ChatDetailModel[] = [];
    await PaginationHelper.fetchNextBatch(
      async (p) => (page = await this._getData(p, ref)),
      start,
      (next) => {
        const now = this.rows;
        // A page asked for by an earlier build belongs to a list that is gone.
        if (!ref.mounted || now === undefined || this.sesi !== sesi) return;
        if (next.isLoading || next.hasError) {
          this.setRows(now.copyWith({ isLoading: next.isLoading, hasError: next.hasError }));
          return;
        }
        const berulang = jumlahBerulang(now.products, page, sesi.storedSince);
        sesi.storedSince -= berulang;
        this.setRows(
          new PaginationState({
            // noMoreItems was judged on the whole page: a trimmed page is no sign of the end.
            products: [...now.products, ...tanpaPesanAwal(page, berulang)],
            currentPage: next.currentPage,
            noMoreItems: next.noMoreItems,
            hasError: false,
            isLoading: false,
          }),
        );
      },
    );
  }

  /** Sends a message (the caller refuses the empty text) and shows it as pending. */
  sendMessage(text: string): void {
    const sesi = this.sesi;
    if (sesi === undefined || sesi.released) return;
    const partnerId = this.arg;
    sesi.socket.emit('private_message', { receiver_id: partnerId, message: text });
    const now = this.rows;
    if (now === undefined) return;
    const row = new ChatDetailModel(
      {
        isSend: true,
        message: text,
        messageTime: BARU_SAJA,
        messageStatus: StatusPesan.pending,
        paddingTop: 1,
        paddingBottom: 1,
      },
      idLokalBaru(),
    );
    this.setRows(now.copyWith({ products: [row, ...now.products] }));
    this.tungguJawaban(sesi, 1);
    try {
      this.ref.read(chatHomeNotifierProvider.notifier).addMessageFromChat(partnerId, text);
    } catch {
      // The list shows the message once it loads from the service.
    }
  }

  /** Tells the partner whether the user is typing (the input's focus). */
  mengetik(typing: boolean): void {
    const sesi = this.sesi;
    if (sesi === undefined || sesi.released) return;
    sesi.socket.emit('typing', { user_id: this.arg, typing });
  }

  private ubahBaris(change: (row: ChatDetailModel) => ChatDetailModel): void {
    const now = this.rows;
    if (now === undefined) return;
    let changed = false;
    const products = now.products.map((row) => {
      const next = change(row);
      if (next !== row) changed = true;
      return next;
    });
    if (changed) this.setRows(now.copyWith({ products }));
  }

  private onMessageSent(sesi: Sesi, p: unknown): void {
    const status = statusDariMessageSent(p);
    if (status === null) return;
    if (sesi.sendsAwaiting > 0) {
      sesi.sendsAwaiting--;
      // Only a message the service accepted was stored; a refused one stays pending, uncounted.
      if (status !== StatusPesan.pending) sesi.storedSince++;
    }
    if (status === StatusPesan.pending) return;
    this.ubahBaris((row) =>
      row.messageTime === BARU_SAJA && row.messageStatus === StatusPesan.pending ? row.copyWith({ messageStatus: status }) : row,
    );
  }

  private onNewPrivateMessage(sesi: Sesi, p: unknown): void {
    const message = payloadText(p, 'message');
    if (message === null || payloadText(p, 'sender') !== this.arg) return;
    const now = this.rows;
    if (now === undefined) return;
    // The service stores a message before it passes it on.
    sesi.storedSince++;
    const row = new ChatDetailModel({
      isSend: false,
      message: formatPesanProduk(message),
      messageTime: BARU_SAJA,
      messageStatus: StatusPesan.dibaca,
      paddingTop: 1,
      paddingBottom: 1,
    });
    this.setRows(now.copyWith({ products: [row, ...now.products] }));
  }

  private onUserOpened(p: unknown): void {
    if (payloadFlag(p, 'opened') !== true || payloadText(p, 'user_id') !== this.arg) return;
    this.ubahBaris((row) =>
      row.messageStatus === StatusPesan.terkirim || row.messageStatus === StatusPesan.diterima
        ? row.copyWith({ messageStatus: StatusPesan.dibaca })
        : row,
    );
  }

  private onUserTyping(p: unknown): void {
    const typing = payloadFlag(p, 'typing');
    if (typing === null || payloadText(p, 'user_id') !== this.arg) return;
    this.ref.read(sedangMengetikNotifierProvider.notifier).set(typing);
  }
}

export const chatDetailNotifierProvider = asyncNotifierProvider.family(
  (partnerId: string) => new ChatDetailNotifier(partnerId),
  { name: 'chatDetailNotifierProvider' },
);
