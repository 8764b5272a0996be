// Writing polls and posts: a new poll, the edit of a post, the caller's own polls, and the
// video upload (multipart, at the host's root) with its playback by byte ranges.
import { randomBytes } from 'node:crypto';

import multipart from '@fastify/multipart';

import { absolute, origin } from '../addresses.mjs';
import { recordActivity } from '../activity.mjs';
import { failure, objectBody } from '../checks.mjs';

/**
 * The strings are compared whole, emoji included, both by `pollProblem` and by the edit route, so
 * "Sports" without its emoji is refused.
 */
const CATEGORIES = [
  '🏛 Politics',
  '⚽ Sports',
  '🎬 Entertainment',
  '📜 Policies',
  '🛍 Products',
  '💻 Technology',
  '🌱 Life',
  '💰 Finance',
  '🌐 Others',
];
const VIDEO_TYPES = new Set(['video/mp4', 'video/quicktime', 'video/webm']);
/**
 * 50 * 1024 * 1024 = 52,428,800 bytes. The 413 reply of the upload route spells the figure out as
 * 50 MB, so the two have to change together.
 */
export const VIDEO_LIMIT_BYTES = 50 * 1024 * 1024;
/**
 * Takes UTC times with seconds and a closing Z, such as "2030-01-01T10:00:00Z"; an offset like
 * "+02:00" is refused.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

/**
 * Creates the collection on first use and returns the live array, so a push to the result changes
 * `ctx.db` itself.
 */
const list = (ctx, key) => (ctx.db[key] ??= []);
const isText = (value) => typeof value === 'string';

/** The first problem of a new poll's body, as the service words it; null when it is sound. */
export function pollProblem(body) {
  if (!body) return 'a JSON body is required';
  if (body.type !== undefined && body.type !== 'post') return 'type must be "post" or absent';
  if (!CATEGORIES.includes(body.category)) return 'category must be a known category';
  if (body.type === 'post') {
    // A post's text is its title, as long as the post editor takes.
    if (!isText(body.title) || body.title.trim() === '' || body.title.length > 5000)
      return 'title must be 1 to 5000 characters';
  } else if (!isText(body.title) || body.title.length < 10 || body.title.length > 100)
    return 'title must be 10 to 100 characters';
  const options = body.options;
  if (!Array.isArray(options) || options.length < 2 || options.length > 6)
    return 'options must hold 2 to 6 entries';
  // The `?.` makes a null entry yield undefined, which fails the text check below instead of
  // throwing.
  for (const option of options) {
    const value = option?.value;
    if (!isText(value) || value.length < 1 || value.length > 50)
      return 'each option must be 1 to 50 characters';
  }
  if (!isText(body.expiresAt) || !ISO_TIME.test(body.expiresAt))
    return 'expiresAt must be an ISO time';
  if (Date.parse(body.expiresAt) <= Date.now()) return 'expiresAt must be ahead';
  // Both addresses may be left out, but an explicit null is refused because it is not undefined
  // and not a string.
  for (const field of ['imageUrl', 'videoUrl']) {
    if (body[field] !== undefined && !isText(body[field])) return `${field} must be a text`;
  }
  return null;
}

/**
 * Builds the reply's copy and leaves the stored poll as it was. The spread comes first so that the
 * addresses made for this request replace the stored ones; `voted` is false because the poll has
 * only just been made.
 */
function ownPoll(ctx, request, poll, user) {
  return {
    ...poll,
    createdByName: user.name ?? '',
    createdByAvatar: absolute(request, user.avatar ?? ''),
    createdByUsername: user.username ?? '',
    imageUrl: absolute(request, poll.imageUrl),
    videoUrl: absolute(request, poll.videoUrl),
    voted: false,
  };
}

export default async function create(app, ctx) {
  app.post('/polls/new', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = objectBody(request);
    const problem = pollProblem(body);
    // The code below relies on this return: it reads `body.options` and each `option.value`
    // without further checks.
    if (problem) return failure(reply, 422, 'invalid_poll', problem);
    const now = new Date().toISOString();
    // Six random bytes give twelve hex digits. The options' ids are built from this one by
    // position, counted from 1: the second option ends in "-o2".
    const id = `p-${randomBytes(6).toString('hex')}`;
    const type = body.type === 'post' ? 'post' : 'poll';
    const poll = {
      _id: id,
      type,
      title: body.title,
      category: body.category,
      status: 'approved',
      createdBy: user._id,
      createdAt: now,
      approvedAt: now,
      expiresAt: body.expiresAt,
      imageUrl: body.imageUrl ?? '',
      videoUrl: body.videoUrl ?? '',
      options: body.options.map((option, index) => ({
        _id: `${id}-o${index + 1}`,
        value: option.value,
        votesCount: 0,
        votePercentage: 0,
      })),
      votesCount: 0,
      upvoteCount: 0,
      downvoteCount: 0,
      shareCount: 0,
      commentsCount: 0,
    };
    list(ctx, 'polls').push(poll);
    recordActivity(ctx, user._id, {
      type: type === 'post' ? 'post_created' : 'poll_created',
      title: poll.title,
      description: poll.category,
      reffer: 'poll',
      refferId: poll._id,
    });
    return { success: true, data: { poll: ownPoll(ctx, request, poll, user) } };
  });

  app.post('/polls/editPost/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const post = list(ctx, 'polls').find((poll) => poll._id === request.params.id);
    if (!post) return failure(reply, 404, 'not_found', 'Post not found');
    // Authorship is settled before the body is looked at, so another user gets 403 even with a
    // malformed body.
    if (post.createdBy !== user._id)
      return failure(reply, 403, 'forbidden', 'Only the author can edit this post');
    const body = objectBody(request);
    if (!body) return failure(reply, 400, 'invalid_request', 'a JSON body is required');
    // The checks all come before the first assignment below, so a refused edit leaves the post
    // wholly unchanged.
    for (const field of ['title', 'category', 'imageUrl']) {
      if (body[field] !== undefined && !isText(body[field]))
        return failure(reply, 400, 'invalid_request', `${field} must be a text`);
    }
    if (body.title !== undefined && body.title.length > 5000)
      return failure(reply, 400, 'invalid_request', 'title must be at most 5000 characters');
    if (body.category !== undefined && !CATEGORIES.includes(body.category))
      return failure(reply, 400, 'invalid_request', 'category must be a known category');
    for (const field of ['title', 'category', 'imageUrl']) {
      // `post` is the stored object, so this edits it in place. A field left out keeps its value,
      // while an empty string overwrites it.
      if (body[field] !== undefined) post[field] = body[field];
    }
    post.updatedAt = new Date().toISOString();
    return { success: true };
  });
}

/** Byte ranges of a stored clip, as players ask for them. */
function sendVideo(reply, video, range) {
  const size = video.bytes.length;
  reply.header('Accept-Ranges', 'bytes').type(video.mime);
  const match = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  // A missing header, several ranges at once or a bare "bytes=-" doesn't count as a usable range:
  // the whole clip goes out with the default status 200.
  if (!match || (match[1] === '' && match[2] === '')) return reply.send(video.bytes);
  // An empty first number means a count from the end. For a clip of 1000 bytes, "bytes=-200" gives
  // 800 to 999, "bytes=200-" gives 200 to 999.
  let start = match[1] === '' ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] === '' || match[2] === '' ? size - 1 : Number(match[2]);
  // The clamps keep an oversized request inside the clip: of 1000 bytes, "bytes=-5000" starts at 0
  // instead of -4000, and "bytes=900-5000" ends at 999.
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  // Reached by a reversed range such as "bytes=500-100", a start at or past the end, and
  // "bytes=-0", whose start equals the size.
  if (start > end || start >= size) {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  // The header's end is inclusive but that of `subarray` is exclusive, hence the + 1: "bytes=0-1"
  // sends two bytes.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(video.bytes.subarray(start, end + 1));
}

export async function root(app, ctx) {
  // Clips live in memory under the id the upload hands out; a map already on `ctx` is kept, so its
  // clips stay playable.
  const videos = (ctx.videos ??= new Map());
  // Awaited so that the plugin's `isMultipart` and `parts` are on the request before the route
  // that calls them is declared.
  await app.register(multipart, { limits: { fileSize: VIDEO_LIMIT_BYTES, files: 1, fields: 4 } });

  app.post('/v2/common/file-upload', async (request, reply) => {
    if (!ctx.userOf(request)) return reply.code(401).send({ message: 'Unauthorized' });
    if (!request.isMultipart()) return reply.code(400).send({ message: 'A file is required' });
    let file = null;
    let path = '';
    try {
      // Parts may come in either order, so `path` and the file are only judged after the loop has
      // read them all.
      for await (const part of request.parts()) {
        if (part.type === 'file' && part.fieldname === 'file' && !file) {
          const bytes = await part.toBuffer();
          file = { bytes, mime: part.mimetype, filename: part.filename };
        } else if (part.type === 'file') {
          // A file part that isn't wanted still has to be read to its end, or the loop would not
          // get on to the next part.
          await part.toBuffer();
        } else if (part.fieldname === 'path') {
          path = String(part.value ?? '');
        }
      }
    } catch (error) {
      if (error?.code === 'FST_REQ_FILE_TOO_LARGE' || error?.statusCode === 413)
        return reply.code(413).send({ message: 'The video is larger than 50 MB' });
      throw error;
    }
    // The test log has no body for a multipart request: it gets what the parts were.
    const logged = ctx.requests.findLast((entry) => entry.url === request.url);
    // Filled in before the refusals below, so the log also shows what a rejected upload held.
    // `file &&` leaves null there when no file came.
    if (logged) {
      logged.body = {
        path,
        file: file && { filename: file.filename, mimetype: file.mime, size: file.bytes.length },
      };
    }
    if (!file || file.bytes.length === 0)
      return reply.code(400).send({ message: 'A file is required' });
    if (!VIDEO_TYPES.has(file.mime))
      return reply.code(415).send({ message: 'Only MP4, MOV or WebM videos can be uploaded' });
    if (path !== 'video') return reply.code(400).send({ message: 'path must be "video"' });
    const id = randomBytes(8).toString('hex');
    videos.set(id, { bytes: file.bytes, mime: file.mime });
    return { videoUrl: `${origin(request)}/videos/${id}` };
  });

  app.get('/videos/:id', async (request, reply) => {
    const video = videos.get(request.params.id);
    if (!video) return reply.code(404).send({ message: 'No such video' });
    return sendVideo(reply, video, request.headers.range);
  });
}
