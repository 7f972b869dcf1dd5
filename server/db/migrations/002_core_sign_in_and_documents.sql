-- Failed sign-ins on the OpenID sign-in page, counted per typed mobile number so that repeated
-- guessing locks the number out for a while. Rows older than the counting window are removed.
CREATE TABLE sign_in_failures (
  id INTEGER PRIMARY KEY,
  mobile_key TEXT NOT NULL, -- the number as stored ("+959…"), or the trimmed text when not one
  failed_at TEXT NOT NULL
);
CREATE INDEX sign_in_failures_key ON sign_in_failures (mobile_key, failed_at);

-- Identity-document uploads belong to the sign-up whose confirmed number asked for their
-- upload addresses; a sign-up may only name documents of its own.
ALTER TABLE uploads ADD COLUMN otp_request_id INTEGER REFERENCES otp_requests(id) ON DELETE SET NULL;
CREATE INDEX uploads_otp_request ON uploads (otp_request_id);
