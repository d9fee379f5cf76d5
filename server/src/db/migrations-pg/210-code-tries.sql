-- Wrong codes count per verification token and code: another sign-up of the same address has
-- tries of its own and can neither spend nor lock the codes of this one.
CREATE TABLE code_tries (
  token_id BIGINT NOT NULL REFERENCES auth_tokens (id) ON DELETE CASCADE,
  code_id BIGINT NOT NULL REFERENCES email_codes (id) ON DELETE CASCADE,
  attempts BIGINT NOT NULL,
  PRIMARY KEY (token_id, code_id)
);

-- The code of a sign-up opens with that sign-up's token only; a resent code (no token) opens
-- with every pending sign-up of the address.
ALTER TABLE email_codes ADD COLUMN token_id BIGINT REFERENCES auth_tokens (id) ON DELETE CASCADE;

-- Which client (a keyed hash of its address) made a sign-up: a code resent from that client is
-- that sign-up's own.
ALTER TABLE auth_tokens ADD COLUMN client TEXT;
