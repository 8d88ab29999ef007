import { tokenNotifierProvider } from '@/modules/auth';
import type { SellerModel } from '@/modules/profile_public';
import { sellerDetailProvider } from '@/modules/profile_public';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Ref } from '@/platform/holder';
import { payloadObject, payloadFlag, payloadText } from '@/platform/socket';
import { Debouncer } from '@/shared/helper/Debouncer';
import { PaginationHelper } from '@/shared/helper/PaginationHelper';
import { PaginationState } from '@/shared/model/PaginationState';
import { BARU_SAJA, ChatHomeModel } from '../model/ChatHomeModel';
import { pesanTampil } from '../model/produkRef';
import { chatRepoProvider } from './chatRepoProvider';
import { percakapanTerbukaProvider } from './percakapanTerbukaProvider';
import { socketChatProvider } from './socketChatProvider';

type Daftar = PaginationState<ChatHomeModel>;

/** Quiet time before a burst of own sends updates the list once. */
const JEDA_PESAN_SENDIRI_MS = 500;

/** Messages from a partner not listed yet, held while the first one waits for the partner's profile. */
interface Menunggu {
  text: string;
  count: number;
}

/** What one build owns: released together when the build ends. */
interface Sesi {
  readonly ref: Ref;
  readonly debouncer: Debouncer;
  readonly menunggu: Map<string, Menunggu>;
}

const pertama = (d: Daftar, id: string): ChatHomeModel | undefined => d.products.find((m) => m.sellerId === id);

/** `entry` first, then every other conversation in its present order. */
function keAtas(d: Daftar, entry: ChatHomeModel): Daftar {
  return d.copyWith({ products: [entry, ...d.products.filter((m) => m.sellerId !== entry.sellerId)] });
}

/** The first conversation with `entry`'s partner replaced where it stands. */
function diTempat(d: Daftar, entry: ChatHomeModel): Daftar {
  const i = d.products.findIndex((m) => m.sellerId === entry.sellerId);
  if (i < 0) return d;
  const products = [...d.products];
  products[i] = entry;
  return d.copyWith({ products });
}

/**
 * The conversation list of the chat tab: loaded page by page, then kept current from the socket
 * (incoming messages and presence) and from what the user sends elsewhere in the app.
 */
class ChatHomeNotifier extends AsyncNotifier<Daftar> {
  private sesi: Sesi | undefined;

  async build(): Promise<Daftar> {
    const ref = this.ref;
    const sesi: Sesi = { ref, debouncer: new Debouncer(JEDA_PESAN_SENDIRI_MS), menunggu: new Map() };
    this.sesi = sesi;
    ref.onDispose(() => sesi.debouncer.cancel());

    const awal = PaginationState.initial(await this._getData(0, ref));
    if (!ref.mounted) return awal;

    const socket = ref.watch(socketChatProvider);
    const stop = socket.listen({
      users_status: (p) => this.onUsersStatus(sesi, p),
      new_private_message: (p) => void this.onNewPrivateMessage(sesi, p),
    });
    ref.onDispose(stop);
    // What changed while the connection was down is only in the service: page 0 again.
    ref.onDispose(socket.onReconnected(() => ref.invalidateSelf()));
    return awal;
  }

  /** One page (0-based) of conversations; the token is read at the time of the request. */
  private _getData(page: number, ref: Ref): Promise<ChatHomeModel[]> {
    const token = ref.read(tokenNotifierProvider).accessToken;
    const repo = ref.read(chatRepoProvider);
    return repo.getlistChatHome({ url: repo.urlListChatHome(page), token });
  }

  /** The list now; undefined while the first page loads or after it failed. */
  private get daftar(): Daftar | undefined {
    const s = this.state;
    return s.status === 'data' ? s.value : undefined;
  }

  private setDaftar(sesi: Sesi, next: Daftar): boolean {
    if (!sesi.ref.mounted) return false;
    this.state = AsyncValue.data(next);
    return true;
  }

  /** The partner's public profile, or null when it cannot be obtained. */
  private async profil(sesi: Sesi, partnerId: string): Promise<SellerModel | null> {
    try {
      return await sesi.ref.read(sellerDetailProvider(partnerId).future);
    } catch {
      return null;
    }
  }

  private onUsersStatus(sesi: Sesi, p: unknown): void {
    const userId = payloadText(p, 'user_id');
    const online = payloadFlag(p, 'is_online');
    const d = this.daftar;
    if (userId === null || online === null || d === undefined) return;
    const entry = pertama(d, userId);
    if (entry === undefined) return;
    this.setDaftar(sesi, keAtas(d, ChatHomeModel.copyWith(entry, { lastActive: online ? 'online' : 'Offline' })));
  }

  private async onNewPrivateMessage(sesi: Sesi, p: unknown): Promise<void> {
    const sender = payloadText(p, 'sender');
    const message = payloadObject(p)?.message;
    if (sender === null || typeof message !== 'string') return;
    const text = pesanTampil(message);
    const d = this.daftar;
    if (d === undefined) return;
    // A message into the conversation on screen is read as it arrives.
    const belumDibaca = sesi.ref.read(percakapanTerbukaProvider) === sender ? 0 : 1;
    if (pertama(d, sender) !== undefined) {
      this.setDaftar(sesi, this.pesanMasuk(d, sender, text, belumDibaca));
      return;
    }
    // A partner not listed yet: one profile wait, and what arrives meanwhile joins the same entry.
    const waiting = sesi.menunggu.get(sender);
    if (waiting !== undefined) {
      waiting.text = text;
      waiting.count += belumDibaca;
      return;
    }
    const tunggu: Menunggu = { text, count: belumDibaca };
    sesi.menunggu.set(sender, tunggu);
    let profil: SellerModel | null;
    try {
      profil = await this.profil(sesi, sender);
    } finally {
      sesi.menunggu.delete(sender);
    }
    const now = this.daftar;
    if (profil === null || now === undefined) return;
    const next =
      pertama(now, sender) !== undefined
        ? this.pesanMasuk(now, sender, tunggu.text, tunggu.count)
        : keAtas(now, {
            sellerId: sender,
            username: profil.username,
            name: profil.name,
            profilePicture: profil.profilePict,
            lastActive: 'online',
            lastMessage: tunggu.text,
            lastMessageTime: BARU_SAJA,
            unread: tunggu.count,
          });
    this.setDaftar(sesi, next);
  }

  /** A listed conversation after `count` incoming messages, the last of them `text`. */
  private pesanMasuk(d: Daftar, sender: string, text: string, count: number): Daftar {
    const entry = pertama(d, sender);
    if (entry === undefined) return d;
    return keAtas(d, ChatHomeModel.copyWith(entry, { lastMessage: text, unread: entry.unread + count, lastMessageTime: BARU_SAJA }));
  }

  /** Loads the next page; live changes made while it loads are kept, and no partner is listed twice. */
  async fetchNextBatch(): Promise<void> {
    try {
      await this.future;
    } catch {
      // The state checked below carries the error.
    }
    const sesi = this.sesi;
    const start = this.daftar;
    if (sesi === undefined || start === undefined) {
      const s = this.state;
      throw s.error ?? new Error('ChatHomeNotifier has no page loaded yet');
    }
    let page: readonly ChatHomeModel[] = [];
    await PaginationHelper.fetchNextBatch(
      async (n) => (page = await this._getData(n, sesi.ref)),
      start,
      (next) => {
        const now = this.daftar;
        if (now === undefined) return;
        if (next.isLoading || next.hasError) {
          this.setDaftar(sesi, now.copyWith({ isLoading: next.isLoading, hasError: next.hasError }));
          return;
        }
        const listed = new Set(now.products.map((m) => m.sellerId));
        this.setDaftar(
          sesi,
          new PaginationState({
            products: [...now.products, ...page.filter((m) => !listed.has(m.sellerId))],
            currentPage: next.currentPage,
            noMoreItems: next.noMoreItems,
            hasError: false,
            isLoading: false,
          }),
        );
      },
    );
  }

  /** After 500 ms of quiet, shows the last message the user sent from a conversation. */
  addMessageFromChat(partnerId: string, message: string): void {
    const sesi = this.sesi;
    if (sesi === undefined || !sesi.ref.mounted) return;
    sesi.debouncer.run(() => void this.pesanSendiri(sesi, partnerId, message));
  }

  private async pesanSendiri(sesi: Sesi, partnerId: string, message: string): Promise<void> {
    const d = this.daftar;
    if (d === undefined) return;
    const sent = (entry: ChatHomeModel) => ChatHomeModel.copyWith(entry, { lastMessage: message, lastMessageTime: BARU_SAJA });
    const entry = pertama(d, partnerId);
    if (entry !== undefined) {
      this.setDaftar(sesi, keAtas(d, sent(entry)));
      return;
    }
    const profil = await this.profil(sesi, partnerId);
    const now = this.daftar;
    if (profil === null || now === undefined) return;
    const listed = pertama(now, partnerId);
    this.setDaftar(
      sesi,
      keAtas(
        now,
        listed !== undefined
          ? sent(listed)
          : {
              sellerId: partnerId,
              username: profil.username,
              name: profil.name,
              profilePicture: profil.profilePict,
              lastActive: profil.lastActive,
              lastMessage: message,
              lastMessageTime: BARU_SAJA,
              unread: 0,
            },
      ),
    );
  }

  /** Sends the product enquiry and shows it: in place when listed, else first. */
  addMessageFromDetailProduk(entry: ChatHomeModel): void {
    this._sendMessage(entry.sellerId, entry.lastMessage);
    const sesi = this.sesi;
    const d = this.daftar;
    if (sesi === undefined || d === undefined) return;
    this.setDaftar(sesi, pertama(d, entry.sellerId) !== undefined ? diTempat(d, entry) : d.copyWith({ products: [entry, ...d.products] }));
  }

  /** A private message on the shared socket (kept open while this list lives). */
  private _sendMessage(partnerId: string, message: string): void {
    this.ref.watch(socketChatProvider).emit('private_message', { receiver_id: partnerId, message });
  }

  /** The conversation's unread count back to 0 (the conversation was opened). */
  setUnread(partnerId: string): void {
    const sesi = this.sesi;
    const d = this.daftar;
    if (sesi === undefined || d === undefined) return;
    const entry = pertama(d, partnerId);
    if (entry === undefined || entry.unread === 0) return;
    this.setDaftar(sesi, diTempat(d, ChatHomeModel.copyWith(entry, { unread: 0 })));
  }
}

export const chatHomeNotifierProvider = asyncNotifierProvider(() => new ChatHomeNotifier(), { name: 'chatHomeNotifierProvider' });
