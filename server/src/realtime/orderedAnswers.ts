/**
 * Answers sent in the order their requests came: the app pairs each "message_sent" with its oldest
 * unanswered send, while a refusal is known at once and a stored message only after its batch
 * commits. A request takes its place at receipt; an answer goes out once all before it went.
 */
export function orderedAnswers<T>(send: (payload: T) => void): () => (payload: T) => void {
  const waiting: { answered: boolean; payload?: T }[] = [];
  return () => {
    const place: { answered: boolean; payload?: T } = { answered: false };
    waiting.push(place);
    return (payload) => {
      if (place.answered) return;
      place.answered = true;
      place.payload = payload;
      while (waiting[0]?.answered) send(waiting.shift()?.payload as T);
    };
  };
}
