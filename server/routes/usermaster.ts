/** Accounts, one-time codes, notifications and carousel pictures. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { absolute, isObject, query, sendError, sendJson, sendNoContent, sendRetryLater } from '../http.ts';
import { codeWait, isMobile, sendCode } from '../otp.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';

/**
 * The columns of a users row that the handlers here read. Rows are cast to this type without a
 * check, so a column renamed in the database would not show up as a type error.
 */
interface UserRow {
  mobile: string;
  email: string;
  pname: string;
  pwd_hash: string;
  alt_mobile: string;
  doorno: string;
  address1: string;
  address2: string;
  area: string;
  city: string;
  state: string;
  country: string;
  pincode: string;
}

/**
 * Shared by Signup and Forget. Their error texts spell out the 6, so change them together with
 * this value.
 */
const MIN_PASSWORD = 6;

/** The profile keys in the order the app sends them, with the column each is kept in. */
const PROFILE_KEYS = [
  ['PNAME', 'pname'],
  ['ALTERMOBILENO', 'alt_mobile'],
  ['EMAILID', 'email'],
  ['DOORNO', 'doorno'],
  ['ADDRESS1', 'address1'],
  ['ADDRESS2', 'address2'],
  ['AREA', 'area'],
  ['CITY', 'city'],
  ['COUNTRY', 'country'],
  ['STATE', 'state'],
  ['PINCODE', 'pincode'],
] as const;

/**
 * Prepares the shared user lookups, then registers the handlers on the app. The users table must
 * exist by then, because SQLite compiles a statement against the schema when it is prepared. Many
 * answers are the texts '1' and '0', not booleans.
 */
export function usermasterRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const byMobile = db.prepare('SELECT * FROM users WHERE mobile = ?');
  // Takes the same name three times. A match on the mobile number sorts before one on the e-mail,
  // and created_at and mobile settle ties so the pick is stable. The test for a non-empty e-mail
  // keeps an empty name from finding a user who has cleared theirs.
  const byName = db.prepare(
    "SELECT * FROM users WHERE mobile = ? OR (email <> '' AND email = ? COLLATE NOCASE) ORDER BY mobile = ? DESC, created_at, mobile LIMIT 1",
  );

  const findUser = (name: string) => byName.get(name, name, name) as UserRow | undefined;
  const addUser = db.prepare(
    'INSERT INTO users (mobile, email, pname, pwd_hash, alt_mobile, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // A missing query value counts as no user, so the routes built on this answer 404 for it.
  const userAt = (mobile: string | undefined) =>
    mobile === undefined ? undefined : (byMobile.get(mobile) as UserRow | undefined);
  // Ignores case and skips the row of the number in "except", so a customer can save a profile
  // with an unchanged e-mail. An empty e-mail is never taken: several users may have none.
  const emailTaken = (email: string, except: string) =>
    email !== '' &&
    db.prepare('SELECT 1 FROM users WHERE email = ? COLLATE NOCASE AND mobile <> ?').get(email, except) !==
      undefined;

  const { signInPerNumberAndAddress, signInPerNumber, signInTurns } = ctx.limits;

  /**
   * The user whose name and password match (`user` undefined when none does), `wait` seconds while this
   * number has failed too often from this address, or from all addresses together, or null when the
   * request lacks a value. While it waits no password is checked, so a wait tells nothing about the
   * password. Sign-ins of one number from one address are checked in turn, so parallel guesses are held
   * back as serial ones are, and a right password in flight never counts against another.
   */
  async function signIn(req: FastifyRequest): Promise<{ user?: UserRow } | { wait: number } | null> {
    const name = query(req, 'Uname');
    const password = query(req, 'Pwd');
    if (name === undefined || password === undefined) return null;
    const user = findUser(name);
    // A known user is counted under the mobile number, whether the name typed was that number or
    // the e-mail, so both forms share one count. Unknown names are trimmed and lower-cased, so "
    // Bob" and "bob" count as one.
    const number = user?.mobile ?? name.trim().toLowerCase();
    const pair = `${number} ${req.ip}`;
    return signInTurns.run(pair, async () => {
      // Read inside the turn, so a failure recorded by the sign-in just before is already seen.
      // The longer of the two waits applies, and 0 means go on.
      const wait = Math.max(signInPerNumberAndAddress.retryAfter(pair), signInPerNumber.retryAfter(number));
      if (wait) return { wait };
      if (user && (await verifyPassword(password, user.pwd_hash))) {
        // Success clears the count for this number and address only; the count across all
        // addresses stays as it is.
        signInPerNumberAndAddress.forget(pair);
        return { user };
      }
      signInPerNumberAndAddress.fail(pair);
      signInPerNumber.record(number);
      return {};
    });
  }

  app.get('/UserMaster/CheckUname', async (req, reply) => {
    const name = query(req, 'Uname');
    // Only an absent Uname is an error. An empty one goes through the lookup and is answered '0'.
    if (name === undefined) return sendError(reply, 400, 'Uname is required');
    return sendJson(reply, findUser(name) ? '1' : '0');
  });

  app.get('/UserMaster/Login', async (req, reply) => {
    const result = await signIn(req);
    // The null case has to come first, because the "in" test below throws on null.
    if (result === null) return sendError(reply, 400, 'Uname and Pwd are required');
    if ('wait' in result) return sendRetryLater(reply, 429, result.wait);
    return sendJson(reply, result.user ? '1' : '0');
  });

  app.get('/UserMaster/Mobileno', async (req, reply) => {
    const result = await signIn(req);
    if (result === null) return sendError(reply, 400, 'Uname and Pwd are required');
    if ('wait' in result) return sendRetryLater(reply, 429, result.wait);
    return sendJson(reply, result.user ? result.user.mobile : '0');
  });

  app.get('/UserMaster/GetUserName', async (req, reply) => {
    const user = userAt(query(req, 'UMOBILENO'));
    if (!user) return sendError(reply, 404, 'no such user');
    // Holds the same eleven keys as PROFILE_KEYS, so a new profile field has to be added in both
    // places. The password hash and device columns stay out of the reply.
    return sendJson(reply, {
      PNAME: user.pname,
      ALTERMOBILENO: user.alt_mobile,
      EMAILID: user.email,
      AREA: user.area,
      DOORNO: user.doorno,
      ADDRESS1: user.address1,
      ADDRESS2: user.address2,
      PINCODE: user.pincode,
      CITY: user.city,
      STATE: user.state,
      COUNTRY: user.country,
    });
  });

  app.post('/UserMaster/UpdateUUID', async (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    if (!isObject(body) || typeof body.UUID !== 'string' || typeof body.TOKEN !== 'string') {
      return sendError(reply, 400, 'body must be {"UUID": text, "TOKEN": text}');
    }
    const user = userAt(query(req, 'UMOBILENO'));
    if (!user) return sendError(reply, 404, 'no such user');
    // Each user has one device and one token; a later call overwrites the earlier pair.
    db.prepare('UPDATE users SET device_uuid = ?, push_token = ? WHERE mobile = ?').run(
      body.UUID,
      body.TOKEN,
      user.mobile,
    );
    return sendJson(reply, '1');
  });

  app.get('/usermaster/deleteacc', async (req, reply) => {
    const user = userAt(query(req, 'umobileno'));
    if (!user) return sendError(reply, 404, 'no such user');
    // Both deletes take effect or neither does. The call at the end runs the wrapped function;
    // without it nothing would be deleted.
    db.transaction(() => {
      db.prepare('DELETE FROM users WHERE mobile = ?').run(user.mobile);
      db.prepare('DELETE FROM notifications WHERE mobile = ?').run(user.mobile);
    })();
    ctx.say(`Sign-in ${user.mobile} deleted; its scheme accounts stay on the store's books.`);
    return sendJson(reply, '1');
  });

  app.get('/UserMaster/SendOTP', async (req, reply) => {
    const mobile = query(req, 'Mobile');
    // Also narrows the type from possibly undefined to a text for the calls below.
    if (!isMobile(mobile)) return sendError(reply, 400, 'Mobile must be a mobile number');
    const wait = codeWait(ctx, mobile);
    if (wait) return sendRetryLater(reply, 429, wait);
    // The purpose depends on whether the number has a sign-in: RESET if it does, SIGNUP if not.
    // The OTP route below uses SIGNUP in either case.
    return sendJson(reply, sendCode(ctx, mobile, userAt(mobile) ? 'RESET' : 'SIGNUP'));
  });

  app.get('/USERMASTER/OTP', async (req, reply) => {
    const mobile = query(req, 'Mobile');
    if (!isMobile(mobile)) return sendError(reply, 400, 'Mobile must be a mobile number');
    if (query(req, 'tempName') !== 'SMS_AC_NEW') return sendError(reply, 400, 'unknown SMS template');
    const wait = codeWait(ctx, mobile);
    if (wait) return sendRetryLater(reply, 429, wait);
    return sendJson(reply, sendCode(ctx, mobile, 'SIGNUP'));
  });

  app.post('/UserMaster/Signup', async (req, reply) => {
    const name = query(req, 'Pname') ?? '';
    const mobile = query(req, 'Mobile');
    const email = (query(req, 'Email') ?? '').trim();
    const password = query(req, 'Pwd') ?? '';
    // The e-mail is trimmed before it is checked and stored. The name is trimmed for the check
    // only and stored as sent.
    if (name.trim() === '' || !isMobile(mobile) || email === '' || password.length < MIN_PASSWORD) {
      return sendError(reply, 400, 'Pname, Mobile, Email and a Pwd of at least 6 characters are required');
    }
    // Called twice, before hashing and again inside the transaction. The number is tested first,
    // so when both clash the message names the number.
    const taken = () =>
      userAt(mobile)
        ? 'mobile number already registered'
        : emailTaken(email, mobile)
          ? 'e-mail already registered'
          : null;
    // Refuses a known duplicate before paying for the slow hash.
    const early = taken();
    if (early) return sendError(reply, 409, early);
    const hash = await hashPassword(password);
    // Other sign-ups may have run while the password was hashed: check again where the row goes in.
    let refused: string | null;
    try {
      // Run as an immediate transaction, which takes the write lock at the start, so no other
      // connection can insert a user between the check and the insert. A refusal is returned as a
      // value, so it commits without having written anything.
      refused = db
        .transaction(() => {
          const reason = taken();
          if (reason) return reason;
          // The number is passed twice because the alternative number starts out equal to the
          // mobile.
          addUser.run(mobile, email, name, hash, mobile, ctx.now().toISOString());
          return null;
        })
        .immediate();
    } catch (error) {
      // Only a duplicate becomes a 409. Other failures, such as SQLITE_CONSTRAINT_NOTNULL or an
      // error without a code, are thrown on.
      if (!/^SQLITE_CONSTRAINT_(UNIQUE|PRIMARYKEY)$/.test((error as { code?: string }).code ?? ''))
        throw error;
      refused = 'mobile number or e-mail already registered';
    }
    if (refused) return sendError(reply, 409, refused);
    return sendJson(reply, '1');
  });

  app.post('/UserMaster/Forget', async (req, reply) => {
    const user = userAt(query(req, 'Mobile'));
    const password = query(req, 'Pwd') ?? '';
    if (password.length < MIN_PASSWORD) return sendError(reply, 400, 'Pwd must have at least 6 characters');
    if (!user) return sendError(reply, 404, 'no such user');
    db.prepare('UPDATE users SET pwd_hash = ? WHERE mobile = ?').run(
      await hashPassword(password),
      user.mobile,
    );
    return sendNoContent(reply);
  });

  app.post('/UserMaster/EditProfile', async (req, reply) => {
    const body = req.body;
    // All eleven keys must be there as texts, though empty ones pass. Extra keys are ignored,
    // since only PROFILE_KEYS is read.
    if (!isObject(body) || !PROFILE_KEYS.every(([key]) => typeof body[key] === 'string')) {
      return sendError(reply, 400, `body must hold the texts ${PROFILE_KEYS.map(([key]) => key).join(', ')}`);
    }
    const user = userAt(query(req, 'UMOBILENO'));
    if (!user) return sendError(reply, 404, 'no such user');
    const email = (body.EMAILID as string).trim();
    if (emailTaken(email, user.mobile)) return sendError(reply, 409, 'e-mail already registered');
    // Follows the order of PROFILE_KEYS, as does the SET list below, so each value meets its own
    // column. The number goes last, for the WHERE. Column names come from the constant and body
    // values are bound, never put into the SQL.
    const values = PROFILE_KEYS.map(([key]) => (key === 'EMAILID' ? email : (body[key] as string)));
    db.prepare(
      `UPDATE users SET ${PROFILE_KEYS.map(([, column]) => `${column} = ?`).join(', ')} WHERE mobile = ?`,
    ).run(...values, user.mobile);
    return sendNoContent(reply);
  });

  app.get('/USERMASTER/GETNOTIFICATIONLIST', async (req, reply) => {
    // Newest first, with the id breaking ties. The seeded notes share one date, so the one
    // inserted last heads the list.
    const rows = db
      .prepare('SELECT * FROM notifications WHERE mobile = ? ORDER BY sent_at DESC, id DESC')
      .all(query(req, 'MOBILENO') ?? '') as {
      id: number;
      title: string;
      campaign: string;
      message: string;
      image: string | null;
    }[];
    return sendJson(
      reply,
      rows.map((row) => ({
        Id: String(row.id),
        Title: row.title,
        Campaign: row.campaign,
        Message: row.message,
        ...(row.image ? { Image: absolute(req, row.image) } : {}),
      })),
    );
  });

  app.get('/USERMASTER/ClearNotifications', async (req, reply) => {
    const mobile = query(req, 'MOBILE');
    if (mobile === undefined) return sendError(reply, 400, 'MOBILE is required');
    // A number without notifications deletes nothing and still gets '1', so the call can be
    // repeated.
    db.prepare('DELETE FROM notifications WHERE mobile = ?').run(mobile);
    return sendJson(reply, '1');
  });

  app.get('/Usermaster/getImages', async (req, reply) => {
    // Pictures with an equal sort value fall back to insertion id, which keeps their order fixed.
    // A kind without pictures gives an empty list, not an error.
    const rows = db
      .prepare('SELECT path FROM images WHERE image_for = ? ORDER BY sort, id')
      .all(query(req, 'imagefor') ?? '') as { path: string }[];
    return sendJson(
      reply,
      rows.map((row) => ({ IMAGEPATH: absolute(req, row.path) })),
    );
  });
}
