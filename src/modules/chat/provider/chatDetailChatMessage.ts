import { Notifier, notifierProvider } from '@/platform/holder';

/** The text of the conversation's message input; the input writes it, the send button reads it. */
class ChatMessage extends Notifier<string> {
  build(): string {
    return '';
  }

  set(text: string): void {
    this.state = text;
  }
}

export const chatMessageProvider = notifierProvider(() => new ChatMessage(), { name: 'chatMessageProvider' });
