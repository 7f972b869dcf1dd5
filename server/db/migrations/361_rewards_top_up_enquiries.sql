-- A top-up enquiry: what the server will charge one member for one planned top-up (operator,
-- amount, number). The confirmation charges the enquiry's price, never a figure the app sends,
-- and an enquiry is confirmed at most once; an enquiry left unconfirmed expires.
CREATE TABLE top_up_enquiries (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  operator_id INTEGER NOT NULL REFERENCES mobile_operators(id),
  amount INTEGER NOT NULL CHECK (amount > 0), -- the denomination topped up, kyat
  mobile_number TEXT NOT NULL, -- as the app sent it, "09…"
  price INTEGER NOT NULL CHECK (price > 0), -- payable, in kyat or in points alike
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  confirmed_at TEXT,
  mode TEXT CHECK (mode IS NULL OR mode IN ('CASH', 'POINTS')), -- how it was paid
  transaction_id INTEGER REFERENCES transactions(id)
);
CREATE INDEX top_up_enquiries_open ON top_up_enquiries (member_id, confirmed_at, created_at);
