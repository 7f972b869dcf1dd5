-- The one-time approve codes the Pay tab shows at the counter. Only a hash of each code is
-- kept; a code is good until `expires_at`, once, and only while it is its member's newest.
CREATE TABLE approve_codes (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  redeemed_at TEXT,
  voided_at TEXT -- replaced by a newer code of the same member
);
CREATE INDEX approve_codes_member ON approve_codes (member_id, created_at);
