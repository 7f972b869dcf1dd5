-- What the merchant lists answer beyond the first schema: the rating summary kept beside the
-- merchant (the rating route recomputes it in the transaction that stores a rating), and the
-- branch texts in Myanmar.

ALTER TABLE merchants ADD COLUMN average_rating REAL -- NULL: nobody has rated the merchant
  CHECK (average_rating IS NULL OR average_rating BETWEEN 1 AND 5);
ALTER TABLE merchants ADD COLUMN total_users_rated INTEGER NOT NULL DEFAULT 0
  CHECK (total_users_rated >= 0);

-- Myanmar Unicode forms of the branch texts; NULL: the English text is shown.
ALTER TABLE merchant_branches ADD COLUMN branch_name_my TEXT;
ALTER TABLE merchant_branches ADD COLUMN address_line_1_my TEXT;
ALTER TABLE merchant_branches ADD COLUMN address_line_2_my TEXT;
ALTER TABLE merchant_branches ADD COLUMN landmark_my TEXT;

CREATE INDEX merchant_branches_city ON merchant_branches (city_id);
CREATE INDEX merchants_category ON merchants (category_id);
CREATE INDEX merchant_ratings_merchant ON merchant_ratings (merchant_id);
