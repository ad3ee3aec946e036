// Dates of the backend are local wall-clock texts; every run reads them in one fixed zone.
module.exports = async () => {
  process.env.TZ = 'Asia/Shanghai';
};
