-- The two counter-history fields the app reads besides the display name: the kind of entry and
-- its counterparty line.
ALTER TABLE transactions ADD COLUMN credit_log_type_name TEXT;
ALTER TABLE transactions ADD COLUMN credit_log_display TEXT;

-- Calendar days (yyyy-mm-dd, the member's local day) of a member's history whose records are
-- not kept: a history request for such a day is answered "nothing recorded" (400, 1017).
CREATE TABLE history_unrecorded_days (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  day TEXT NOT NULL CHECK (day GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
  PRIMARY KEY (member_id, day)
);
