-- Failed attempts of the checks that guessing could break (sign-in passwords, card-ownership
-- proofs), counted per key so that a member, a number or a card is locked for a while after
-- too many. An attempt is counted before it is checked and forgiven when it succeeds.
CREATE TABLE attempt_failures (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL, -- 'sign_in', 'card_proof', 'member_check'
  attempt_key TEXT NOT NULL, -- e.g. "member:12", "number:+959…", "card:6200…"
  failed_at TEXT NOT NULL
);
CREATE INDEX attempt_failures_key ON attempt_failures (kind, attempt_key, failed_at);

DROP TABLE sign_in_failures;
