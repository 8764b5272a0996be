// What other subsystems may use of polls: the poll card (`PollPostCardV2`) and its option
// buttons belong here once they are built; nothing is shared yet.
export {};
