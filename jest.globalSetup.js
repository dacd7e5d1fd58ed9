// Every test sees the same clock zone, whatever the machine's.
module.exports = async () => {
  process.env.TZ = 'Europe/Istanbul';
};
