-- Wrong codes count per verification token and code: another sign-up of the same address has
-- tries of its own and can neither spend nor lock the codes of this one.
CREATE TABLE code_tries (
  token_id INTEGER NOT NULL REFERENCES auth_tokens (id) ON DELETE CASCADE,
  code_id INTEGER NOT NULL REFERENCES email_codes (id) ON DELETE CASCADE,
  attempts INTEGER NOT NULL,
  PRIMARY KEY (token_id, code_id)
);
