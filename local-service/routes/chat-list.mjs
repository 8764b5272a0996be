// The signed-in user's chats and chat requests, most recent first.
export default async function chatList(app, ctx) {
  app.get('/chat/get-chat', async (request, reply) => {
    // `ctx.chat` is created in chat.mjs, hence the `?.`; without it the service counts as up.
    if (ctx.chat?.down())
      return reply.code(503).send({ success: false, message: 'Service restarting' });
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // Sorting the filtered copy leaves the stored order unchanged. Pending and rejected requests
    // are included.
    const chatList = (ctx.db.chats ?? [])
      .filter((chat) => (chat.users ?? []).some((member) => member._id === user._id))
      .sort((a, b) => String(b.updatedAt).localeCompare(String(a.updatedAt)));
    return { success: true, data: { chatList } };
  });
}
